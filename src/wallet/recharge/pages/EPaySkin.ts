import { Image } from "../../../platform/ui/Image";
import { Theme } from "../../../platform/ui/Theme";
import { copyButton, faceButton, fieldRect, input, rowCaption, valueBox, walletFrame } from "../../walletSkins";

/** The e-wallet page: payee and number with copy buttons, the remark, the QR picture and OK. */
Theme.registerSkin("EPaySkin", {
  width: 1280,
  height: 720,
  children: walletFrame(
    800,
    560,
    [
      rowCaption("lab_user_text", 90),
      ...valueBox("lab_user", 270, 90, 390),
      copyButton("btn_copy_user", 90),
      rowCaption("lab_number_text", 160),
      ...valueBox("lab_number", 270, 160, 390),
      copyButton("btn_copy_number", 160),
      rowCaption("lab_notice_text", 230),
      input("edit_notice", 270, 230, 390),
      rowCaption("lab_qrcode_text", 310),
      fieldRect(270, 300, 170, 170),
      { type: Image, id: "img_qrcode", props: { x: 280, y: 310, width: 150, height: 150 } },
      faceButton("btn_affirm", 480, 380, 260, 84, "green"),
    ],
    "lab_title",
    "btn_back",
  ),
});
