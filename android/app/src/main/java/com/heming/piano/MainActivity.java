package com.heming.piano;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins: registered before the bridge starts.
        registerPlugin(WeChatExtrasPlugin.class);
        registerPlugin(AppInstallerPlugin.class);
        registerPlugin(ImmersiveModePlugin.class);
        registerPlugin(MediaAlbumPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
