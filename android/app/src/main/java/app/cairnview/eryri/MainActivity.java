package app.cairnview.eryri;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
