package com.pelmora.user;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
