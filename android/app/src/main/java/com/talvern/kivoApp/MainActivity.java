package com.talvern.kivoApp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
