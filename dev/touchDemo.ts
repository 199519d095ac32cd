// Dev-only page showing the touch framework's widgets.
import "../src/touch/touch.css";
