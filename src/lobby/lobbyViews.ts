// The lobby and the screens it always shows with it, in one chunk: the view registry finds them by name.
import "./activity/comActivityView";
import "./guide/GuideView";
import "./main/MainView";
import "./marquee/NoticeView";
import "./settings/comMoreSetting";
// The sign progress is a part of the lobby's own layer, shown with it when there is progress.
import "../prizes/wheel/SignAwardView";
