// Words drawn into pictures, per language code. A caption names a text id of the language packs, a text of
// its own for each language, or both (the pack wins where it has a text, so wording edited there shows up
// in the pictures on the next build).
export const LANGS = ["cn", "en", "id", "ms", "por", "tc", "th", "vi"] as const;
/**
 * Derived from the array, so adding a code there makes the compiler ask for its text in each
 * caption.
 */
export type Lang = (typeof LANGS)[number];

/**
 * The text is required even when an id is given, so a picture can still be worded when the pack
 * lacks that id.
 */
export interface Caption {
  id?: string;
  text: Record<Lang, string>;
}

/**
 * Tries the pack first and the caption's own text second. For login in "en", a pack entry " Sign
 * in " under "101004" gives "Sign in", while a missing or blank entry gives "Login". ArtBook.text
 * calls this with the packs its book was built with.
 */
export function captionText(cap: Caption, lang: Lang, packs: Record<string, Record<string, string>>): string {
  // A language without a pack yields undefined here instead of throwing, and so does a caption
  // without an id.
  const fromPack = cap.id ? packs[lang]?.[cap.id] : undefined;
  // Packs are parsed JSON, so their declared string type is not checked at run time; a number or
  // null falls through to the caption's own text.
  if (typeof fromPack === "string" && fromPack.trim() !== "") return fromPack.trim();
  return cap.text[lang] ?? cap.text.en;
}

/**
 * The arguments are positional, in the order of LANGS. All eight are plain strings, so two swapped
 * languages still compile. Here id is a language code, not the text id of a Caption.
 */
const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  cn,
  en,
  id,
  ms,
  por,
  tc,
  th,
  vi,
});

/**
 * Using satisfies checks each entry yet keeps the literal keys; a Record annotation would widen
 * CaptionKey to string.
 */
export const captions = {
  ok: { text: t("确定", "OK", "OK", "OK", "OK", "確定", "ตกลง", "Đồng ý") },
  cancel: { text: t("取消", "Cancel", "Batal", "Batal", "Cancelar", "取消", "ยกเลิก", "Hủy") },
  reconnect: {
    text: t(
      "重新连接",
      "Reconnect",
      "Sambung Ulang",
      "Sambung Semula",
      "Reconectar",
      "重新連接",
      "เชื่อมต่อใหม่",
      "Kết nối lại",
    ),
  },
  back: { text: t("返回", "Back", "Kembali", "Kembali", "Voltar", "返回", "กลับ", "Quay lại") },
  next: { text: t("下一页", "Next", "Berikutnya", "Seterusnya", "Próximo", "下一頁", "ถัดไป", "Tiếp theo") },
  lastPage: {
    text: t("上一页", "Previous", "Sebelumnya", "Sebelumnya", "Anterior", "上一頁", "ก่อนหน้า", "Trang trước"),
  },
  homescreen: {
    text: t(
      "添加到桌面",
      "Home Screen",
      "Layar Utama",
      "Skrin Utama",
      "Tela Inicial",
      "加到主畫面",
      "หน้าจอหลัก",
      "Màn hình chính",
    ),
  },
  recharge: { text: t("充值", "Recharge", "Isi Ulang", "Tambah Nilai", "Recarregar", "儲值", "เติมเงิน", "Nạp tiền") },
  cash: { text: t("提现", "Withdraw", "Tarik Dana", "Pengeluaran", "Sacar", "提現", "ถอนเงิน", "Rút tiền") },
  jpWinner: {
    text: t(
      "大奖得主",
      "JP Winners",
      "Pemenang JP",
      "Pemenang JP",
      "Ganhadores JP",
      "大獎得主",
      "ผู้ชนะแจ็คพอต",
      "Người thắng JP",
    ),
  },
  call: { text: t("客服", "Service", "Layanan", "Khidmat", "Suporte", "客服", "บริการ", "CSKH") },
  step1: { text: t("青铜", "Bronze", "Perunggu", "Gangsa", "Bronze", "青銅", "ทองแดง", "Đồng") },
  step2: { text: t("白银", "Silver", "Perak", "Perak", "Prata", "白銀", "เงิน", "Bạc") },
  step3: { text: t("黄金", "Gold", "Emas", "Emas", "Ouro", "黃金", "ทอง", "Vàng") },
  daily: { text: t("每日", "Daily", "Harian", "Harian", "Diária", "每日", "รายวัน", "Hằng ngày") },
  weekly: { text: t("每周", "Weekly", "Mingguan", "Mingguan", "Semanal", "每週", "รายสัปดาห์", "Hằng tuần") },
  monthly: { text: t("每月", "Monthly", "Bulanan", "Bulanan", "Mensal", "每月", "รายเดือน", "Hằng tháng") },
  login: { id: "101004", text: t("登录", "Login", "Masuk", "Log Masuk", "Entrar", "登入", "เข้าสู่ระบบ", "Đăng nhập") },
  register: {
    id: "101005",
    text: t("注册", "Register", "Daftar", "Daftar", "Registrar", "註冊", "สมัครสมาชิก", "Đăng ký"),
  },
  download: { text: t("下载", "Download", "Unduh", "Muat Turun", "Baixar", "下載", "ดาวน์โหลด", "Tải về") },
} satisfies Record<string, Caption>;

export type CaptionKey = keyof typeof captions;
