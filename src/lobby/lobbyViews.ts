// The lobby's windows, imported for their class registration: the view registry finds them by name.
import "./guide/GuideView";
import "./main/MainView";
