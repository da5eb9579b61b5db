package iq.morvenka.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
