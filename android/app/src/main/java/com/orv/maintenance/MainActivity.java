package com.orv.maintenance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
