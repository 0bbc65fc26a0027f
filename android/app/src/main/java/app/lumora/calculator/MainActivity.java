package app.lumora.calculator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
