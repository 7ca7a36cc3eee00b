package com.orv.maintenance;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(UPushHelperPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
