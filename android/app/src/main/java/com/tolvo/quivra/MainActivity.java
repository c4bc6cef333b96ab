package com.tolvo.quivra;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The pages are laid out in design pixels: text keeps its design size whatever the system's
        // font scale (a web view follows it unless told otherwise).
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
