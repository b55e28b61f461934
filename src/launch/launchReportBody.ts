// The launch page reports with the lobby's own timing body.
export { timingReportBody as launchReportBody } from "../net/http/timingReportBody";
