package com.heming.piano.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat calls back into the app through this activity (authorisation, share); the WeChat plugin reads the response. */
public class WXEntryActivity extends WechatResponseActivity {}
