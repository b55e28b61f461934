/** One claim record: rank over all pages from 1, the account, and the amount (-1: not claimed). */
export interface TaskRecordEntry {
  order: number;
  account: string;
  gain: number;
}

export interface TaskRecordPage {
  page: number;
  pageCount: number;
  dataList: TaskRecordEntry[];
}

/** The cached claim records of one period. */
export class TaskRecordData {
  taskKind = 0;
  taskIssue = "";
  totalReward = 0;
  completeCount = 0;
  totalData = 0;
  countPerPage = 0;
  pageList: TaskRecordPage[] = [];

  getPageData(page: number): TaskRecordPage | null {
    return this.pageList.find((p) => p.page === page) ?? null;
  }
}
