export declare const settings: { secretKey: string; port: number };
