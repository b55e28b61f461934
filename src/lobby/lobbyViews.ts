// The lobby's windows, imported for their class registration: the view registry finds them by name.
import "./activity/comActivityView";
import "./guide/GuideView";
import "./main/MainView";
import "./marquee/NoticeView";
import "./settings/comMoreSetting";
import "./slides/ActivityView";
