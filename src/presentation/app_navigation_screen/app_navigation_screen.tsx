/*
 * Draws an index page: a header with a title and a hint, then one button for each entry of
 * APP_NAVIGATION_ROWS. AppNavigationScreen renders AppNavigationView, which maps the entries to
 * Row, and a click on a Row hands its target to openRow. No state is kept here, and what a target
 * opens is decided in the rows module, so a new entry needs no change to this markup.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../core/framework";
import { getHorizontalSize, getPadding, getVerticalSize, insetsCss } from "../../core/utils/size_utils";
import { AppDecoration } from "../../theme/app_decoration";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { APP_NAVIGATION_ROWS, openRow, type AppNavigationRow } from "./app_navigation_rows";
import "./app_navigation_screen.css";

/**
 * The margin is part of the line itself, so the header and the rows get the same gap above it and
 * differ only in the colour they pass.
 */
function Rule({ color }: { color: string }) {
  return (
    <div style={{ height: getVerticalSize(1), width: "100%", backgroundColor: color, marginTop: getVerticalSize(5) }} />
  );
}

/**
 * The key of a row serves twice, as the translation key of its label and as the React key in the
 * list, so two rows must not share one. The click does not wait for what openRow returns.
 */
const Row = observer(function Row({ row }: { row: AppNavigationRow }) {
  return (
    <button
      type="button"
      className="app-navigation-row"
      style={{ ...AppDecoration.fillWhiteA700, width: getHorizontalSize(375) }}
      onClick={() => void openRow(row.target)}
    >
      <span
        className="app-navigation-ellipsis"
        style={{
          ...AppStyle.txtRobotoRegular20,
          padding: insetsCss(getPadding({ left: 20, top: 10, right: 20, bottom: 10 })),
        }}
      >
        {tr(row.key)}
      </span>
      <Rule color={toCssColor(ColorConstant.bluegray400)} />
    </button>
  );
});

/** Every screen, sheet and dialog as a row, so each can be looked at on its own. */
const AppNavigationView = observer(function AppNavigationView() {
  return (
    <div className="app-navigation-screen" style={{ backgroundColor: toCssColor(ColorConstant.whiteA700) }}>
      <header className="app-navigation-header" style={{ width: getHorizontalSize(375) }}>
        <h1
          className="app-navigation-ellipsis"
          style={{
            ...AppStyle.txtRobotoRegular20,
            margin: 0,
            padding: insetsCss(getPadding({ left: 20, top: 10, right: 20, bottom: 10 })),
          }}
        >
          {tr("lbl_app_navigation")}
        </h1>
        <p
          className="app-navigation-ellipsis"
          style={{ ...AppStyle.txtRobotoRegular16, margin: 0, paddingLeft: getHorizontalSize(20) }}
        >
          {tr("msg_check_your_app_s")}
        </p>
        <Rule color={toCssColor(ColorConstant.black900)} />
      </header>
      <nav className="app-navigation-list" aria-label={tr("lbl_app_navigation")}>
        {APP_NAVIGATION_ROWS.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </nav>
    </div>
  );
});

// The page never asks for its controller: its rows are fixed.
export function AppNavigationScreen() {
  return <AppNavigationView />;
}
