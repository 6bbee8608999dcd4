package com.heming.piano;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
