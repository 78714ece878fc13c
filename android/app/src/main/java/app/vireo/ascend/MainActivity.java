package app.vireo.ascend;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
