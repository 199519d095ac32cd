// Entry of the tablet edition.
import "./touch/touch.css";
