package org.brinevoy.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
