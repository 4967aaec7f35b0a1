package app.snowball.compound;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
