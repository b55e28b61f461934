/** Marks the records of server replies ("Svr" + message id + "Data"). */
export type IBaseProtoData = {};
