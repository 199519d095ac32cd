// Entry of the phone edition.
import "./touch/touch.css";
