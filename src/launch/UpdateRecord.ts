/** The update manifest's record for one OS ("appupdate/<platform id>/appUpdate.json" holds one per OS name). */
export interface UpdateRecord {
  new_version: string;
  reinstall_version: string;
  is_forceupdate: number;
  wgtUrl: string;
  wgtSize: number;
  wgtu: string;
  wgtuSize: number;
  downLoadUrl: string;
}
