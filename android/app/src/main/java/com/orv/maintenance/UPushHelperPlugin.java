package com.orv.maintenance;

import android.content.Context;
import android.content.SharedPreferences;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native side of the push consent: the app tells it that the user agreed to the push service.
 * It records the consent, so the push service may be started from now on.
 */
@CapacitorPlugin(name = "UPushHelper")
public class UPushHelperPlugin extends Plugin {
    static final String PREFS = "u-push-helper";
    static final String AGREED = "agreed";

    @PluginMethod
    public void agree(PluginCall call) {
        SharedPreferences prefs = getContext().getSharedPreferences(PREFS, Context.MODE_PRIVATE);
        prefs.edit().putBoolean(AGREED, true).apply();
        call.resolve();
    }
}
