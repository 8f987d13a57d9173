/*
 * Draws the membership page from the observable state of a SubscriptionController: the member card
 * once a membership is found, otherwise the plans with the Buy button. SubscriptionView starts the
 * loading through `init`, and the observer components redraw as the controller's fields change.
 * Taps go back to the controller as `select`, `getMembership` for a retry, and `buy`. Navigation
 * stays on this side: `buy` receives the sign-in and home routes as callbacks, so the controller
 * needs no route names.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, log, tr, useController, useOnScreenBuilt } from "../../core/framework";
import { settings } from "../../core/settings";
import type { MembershipData } from "../../domain/entites/membership/membership_data";
import { platform } from "../../platform";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { BuildShimmer } from "../../widgets/loading/custom_shimmer";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { ScooterIcon } from "../accountdetails_page/account_icons";
import { FailedState } from "../accountdetails_page/failed_state";
import { SubscriptionController } from "./controller/subscription_controller";
import "./subscription_screen.css";

/**
 * Only the exact text "0" reads as free, the same test by which `buy` skips the checkout, so the
 * two have to change together. A plan with currency INR and price 499 gives "INR 499 ", which is
 * then looked up through `tr`.
 */
function priceText(plan: { price?: string | undefined; currency?: string | undefined }): string {
  return plan.price === "0" ? "Free" : tr(`${plan.currency ?? ""} ${plan.price ?? ""} `);
}

/**
 * Holds no selection of its own: `selected` comes from the parent, which compares the row's index
 * with the controller's, so one row at most is pressed.
 */
function ListquarterlyItemWidget({
  plan,
  selected,
  onTap,
}: {
  plan: MembershipData;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? "plan-row plan-row--selected" : "plan-row"}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="plan-row"
    >
      <span className="plan-row__texts">
        <strong className="plan-row__title">{tr(plan.plan_title ?? "")}</strong>
        <span className="plan-row__description">{tr(plan.description ?? "")}</span>
      </span>
      <strong className="plan-row__price">{priceText(plan)}</strong>
    </button>
  );
}

/**
 * The dots keep the same title, description and price slots as a real plan row, so the loading
 * state has a similar shape.
 */
function buildSkeltion() {
  return (
    <div className="plan-row plan-row--skeleton">
      <span className="plan-row__texts">
        <strong>...</strong>
        <span>...</span>
      </span>
      <strong>... ...</strong>
    </div>
  );
}

/**
 * Loading is tested before failure, and `getMembership` clears the failure as it starts, so a
 * retry shows the skeleton rows again. An answer without plans or failure draws an empty list, and
 * Buy then does nothing because no plan is selected.
 */
const Plans = observer(function Plans({ controller }: { controller: SubscriptionController }) {
  if (controller.isLoading)
    return (
      <BuildShimmer
        child={[0, 1, 2].map((i) => (
          <div key={i}>{buildSkeltion()}</div>
        ))}
      />
    );
  if (controller.failed)
    return <FailedState failure={controller.failure} onRetry={() => void controller.getMembership()} />;
  return (
    <div className="plan-list">
      {controller.plans.map((plan, i) => (
        <ListquarterlyItemWidget
          key={i}
          plan={plan}
          selected={i === controller.selectedIndex}
          onTap={() => controller.select(i)}
        />
      ))}
    </div>
  );
});

async function openTermsOfUse(): Promise<void> {
  // Trailing slashes of the configured address are cut, so a base that ends in one or more of them
  // still gets a single slash before the path.
  const address = settings().webSiteUrl.replace(/\/+$/, "") + "/terms-of-use";
  const links = platform().links;
  // An address the platform cannot open is only logged; the user gets no message.
  if (await links.canOpen(address)) await links.open(address);
  else log("Could not launch " + address);
}

const MemberView = observer(function MemberView({ controller }: { controller: SubscriptionController }) {
  // The controller stores the check's answer and sets `isSubscribed` in one action, and only for a
  // non-empty list, so the entry is there when this view first appears. The fallbacks below cover
  // fields the entry may lack.
  const member = controller.subscriptionCheck?.data?.[0];
  const plan = member?.subscriptions;
  const end = member?.getEndDate() ?? "";
  return (
    <div className="member-view" data-testid="member-view">
      <p className="member-view__brand">Pelmora</p>
      <p className="member-view__plus">Plus</p>
      <p className="member-view__till">Member till {end}</p>
      <p className="member-view__benefits">★ Your Benefits ★</p>
      <div className="member-card">
        <span className="member-card__icon">
          <ScooterIcon />
        </span>
        <span className="member-card__texts">
          <strong>{plan?.plan_title ?? ""}</strong>
          <span>The Subscription offers free deliveries to its members. Save more with every order placed!</span>
        </span>
        <strong className="member-card__price">
          {plan?.currency ?? ""} {member?.price === undefined ? "" : String(member.price)}
        </strong>
      </div>
    </div>
  );
});

/**
 * While a purchase runs the Buy button gets no handler, in addition to the controller's own early
 * return for repeated taps. `buying` is cleared in a `finally`, so the button works again after a
 * failure too.
 */
const PlanView = observer(function PlanView({ controller }: { controller: SubscriptionController }) {
  const buy = () =>
    void controller.buy({
      // `buy` ends after this resolves, so a guest who has signed in must tap Buy again.
      signIn: () => appNavigator.push("/login_screen"),
      // Reached only once the back end has accepted the order; a refused one leaves the user on
      // this page.
      home: () => appNavigator.clear("/home_container_screen"),
    });
  return (
    <>
      <h2 className="plans-title">{tr("msg_choose_a_memberships")}</h2>
      <p className="plans-text">
        Pelmora Plus is a subscription that gives you free deliveries for orders on Pelmora. As an introductory offer,
        the subscription allows unlimited deliveries for the subscribed period
      </p>
      <h3 className="plans-subtitle">{tr("Our plans")}</h3>
      <Plans controller={controller} />
      <CustomButton
        width={358}
        text={tr("Buy")}
        alignment="center"
        margin={{ left: 0, top: 16, right: 0, bottom: 8 }}
        onTap={controller.buying ? undefined : buy}
      />
      <button type="button" className="plans-terms" onClick={() => void openTermsOfUse()}>
        {tr("msg_terms_conditions")}
      </button>
    </>
  );
});

const SubscriptionView = observer(function SubscriptionView({ controller }: { controller: SubscriptionController }) {
  // `init` ignores repeated calls, so the loads start once per controller. The membership check
  // runs beside the plan load, so a member may see the plans until its answer swaps the view.
  useOnScreenBuilt(() => controller.init());
  return (
    <AccountFrame title="Pelmora Plus" testId="subscription-screen">
      {controller.isSubscribed ? <MemberView controller={controller} /> : <PlanView controller={controller} />}
    </AccountFrame>
  );
});

export function SubscriptionScreen() {
  return <SubscriptionView controller={useController(SubscriptionController)} />;
}
