package com.nurvale.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
