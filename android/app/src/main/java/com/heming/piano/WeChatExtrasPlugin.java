package com.heming.piano;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.modelbiz.WXOpenCustomerServiceChat;
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX;
import com.tencent.mm.opensdk.modelmsg.WXFileObject;
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;
import java.io.File;

/**
 * What the WeChat plugin does not offer: sharing a local file to a chat and opening the
 * enterprise-WeChat customer-service chat. Each call answers whether WeChat took the request.
 */
@CapacitorPlugin(name = "WeChatExtras")
public class WeChatExtrasPlugin extends Plugin {

    private static final String WECHAT_PACKAGE = "com.tencent.mm";

    private IWXAPI api(String appId) {
        IWXAPI api = WXAPIFactory.createWXAPI(getContext(), appId, true);
        api.registerApp(appId);
        return api;
    }

    private static int sceneOf(String scene) {
        if ("timeline".equals(scene)) return SendMessageToWX.Req.WXSceneTimeline;
        if ("favorite".equals(scene)) return SendMessageToWX.Req.WXSceneFavorite;
        return SendMessageToWX.Req.WXSceneSession;
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    @PluginMethod
    public void shareFile(PluginCall call) {
        String appId = call.getString("appId", "");
        String path = call.getString("path", "");
        IWXAPI api = api(appId);
        if (!api.isWXAppInstalled()) {
            answer(call, false);
            return;
        }
        String filePath = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        Context context = getContext();
        Uri uri;
        try {
            // WeChat reads the file through the app's file provider, which serves only the app's own folders.
            uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", new File(filePath));
        } catch (IllegalArgumentException outsideTheAppsFolders) {
            call.reject("the file is not in a folder of the app");
            return;
        }
        context.grantUriPermission(WECHAT_PACKAGE, uri, Intent.FLAG_GRANT_READ_URI_PERMISSION);

        WXFileObject file = new WXFileObject();
        file.filePath = uri.toString();
        WXMediaMessage message = new WXMediaMessage(file);
        message.title = call.getString("title", "");
        message.description = call.getString("description", "");
        SendMessageToWX.Req request = new SendMessageToWX.Req();
        request.transaction = "file" + System.currentTimeMillis();
        request.message = message;
        request.scene = sceneOf(call.getString("scene", "session"));
        answer(call, api.sendReq(request));
    }

    @PluginMethod
    public void openCustomerServiceChat(PluginCall call) {
        IWXAPI api = api(call.getString("appId", ""));
        if (!api.isWXAppInstalled()) {
            answer(call, false);
            return;
        }
        WXOpenCustomerServiceChat.Req request = new WXOpenCustomerServiceChat.Req();
        request.corpId = call.getString("corpId", "");
        request.url = call.getString("url", "");
        answer(call, api.sendReq(request));
    }
}
