import { getSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { layOutFacesOnce, type TextFace } from "../../theme/fonts";
import { FontFamily } from "../../theme/text_style";
import { whenIdle } from "../../widgets/lists/whole_later";

function faceOf(style: { fontFamily?: string; fontWeight?: number | string; fontSize?: number | string }): TextFace {
  return {
    fontWeight: Number(style.fontWeight ?? 400),
    ...(style.fontFamily === undefined ? {} : { fontFamily: style.fontFamily }),
    ...(typeof style.fontSize === "number" ? { fontSize: style.fontSize } : {}),
  };
}

/**
 * The faces and sizes the container's first screen draws its text with: the header's label,
 * address, wallet and notification count, the search entry's hint, the tab bar's titles and
 * basket count, the categories' placeholder captions. One missing here only costs its first use.
 */
export function firstScreenFaces(): TextFace[] {
  return [
    { fontFamily: "'Open Sans'", fontWeight: 600, fontSize: 20 },
    { fontFamily: FontFamily.openSans, fontWeight: 400, fontSize: 12 },
    { fontFamily: FontFamily.poppins, fontWeight: 500, fontSize: getSize(14) },
    faceOf(AppStyle.txtPoppinsRegular10Bluegray500),
    faceOf(AppStyle.txtPoppinsSemiBold10Amber90003),
    { inButton: true, fontWeight: 700, fontSize: 16 },
    { inButton: true, fontWeight: 400, fontSize: 8 },
    { inButton: true, fontWeight: 400 },
  ];
}

/**
 * While the splash waits: the first screen's faces are laid out once, so its first frame lays out
 * sooner. One face an idle moment: all in one went on past the moment's end now and then, and the
 * splash's timer, due meanwhile, fired late.
 */
export async function prepareHomeContainer(due: () => boolean = () => true): Promise<void> {
  const faces = firstScreenFaces();
  for (const [i, face] of faces.entries()) {
    if (i > 0) await new Promise<void>((resolve) => whenIdle(resolve));
    if (!due()) return;
    await layOutFacesOnce([face]);
  }
}
