/*
 * Drives the information page through the framework's real navigator and locator, with fakes in
 * place of the repository and the platform. openPage registers the route, renders the host and
 * pushes the page, so the controller is built, fetches and fills the view by its own code. The
 * cases then read what was drawn and which repository mocks were called: the page a code asks for,
 * what is left of the HTML, where a tapped link goes, and how a failed load recovers on Retry.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locator, NavigatorHost, Overlays, RouteNavigator } from "../../core/framework";
import { DataFailed, DataState } from "../../core/network/data_state";
import { CMS } from "../../domain/entites/cms/cms";
import { GetCmsResponse } from "../../domain/entites/cms/get_cms_response";
import { ReferEarnCmsResponse } from "../../domain/entites/cms/refer_earn_cms_response";
import type { ICMSRepository } from "../../domain/irepository/i_cms_repository";
import { installPlatformForTest, resetPlatformForTest } from "../../platform";
import { createFakePlatform, type FakePlatform } from "../../platform/fake_platform";
import { setUpTranslations } from "../../localization";
import { InstructionController } from "./controller/instruction_controller";
import { InstructionScreen } from "./instruction_screen";

/**
 * The FAQ call is left out because the page's controller does not make it.
 */
type CmsMethod = Exclude<keyof ICMSRepository, "getHelpCentersFaq">;
/**
 * The annotation rejects a name the repository lacks, but not a forgotten one: a fetch missing
 * here would be undefined on the fake and unseen by calledMethods.
 */
const CMS_METHODS: CmsMethod[] = [
  "getTermsConditions",
  "getReturnPolicy",
  "getTermsOfUse",
  "getTermsSales",
  "getPrivacyPolicy",
  "getReferCmsResponse",
];

/**
 * The outer call fixes the HTML; the function it returns builds a new answer on each fetch, so a
 * retry does not share objects with the load before it.
 */
const page = (html: string) => async () => new DataState(new GetCmsResponse({ data: new CMS({ content: html }) }));

/** A repository whose every page answers `answer`; the refer terms answer `refer`. */
function fakeRepository(
  answer: () => Promise<DataState<GetCmsResponse>> = page("<p>text</p>"),
  refer: () => Promise<DataState<ReferEarnCmsResponse>> = async () =>
    new DataState(new ReferEarnCmsResponse({ content: "<p>refer text</p>" })),
) {
  // Object.fromEntries loses the literal method names, so the cast puts them back and lets a case
  // reach each mock's recorded calls.
  const repository = Object.fromEntries(
    CMS_METHODS.map((m) => [m, vi.fn(m === "getReferCmsResponse" ? refer : answer)]),
  ) as unknown as Record<CmsMethod, ReturnType<typeof vi.fn>>;
  return repository;
}

let fake: FakePlatform;

/**
 * Takes any argument, since the page must cope with values that are not codes, and hands back the
 * repository so that a case can inspect its calls.
 */
async function openPage(routeArgument: unknown, repository = fakeRepository()) {
  const locator = new Locator();
  const overlays = new Overlays();
  const navigator = new RouteNavigator(locator, overlays);
  navigator.setRoutes([
    {
      name: "/instruction_screen",
      load: async () => ({
        Screen: InstructionScreen,
        binding: {
          // The tag has to be the entry's key, because InstructionScreen asks for its controller
          // under that key. The repository is cast through unknown as it lacks the FAQ method.
          dependencies: ({ key, arguments: args }) =>
            locator.lazyPut(
              InstructionController,
              () => new InstructionController(args, repository as unknown as ICMSRepository),
              { tag: key },
            ),
        },
      }),
    },
  ]);
  render(<NavigatorHost services={{ navigator, locator, overlays }} />);
  await act(() => navigator.push("/instruction_screen", routeArgument));
  return repository;
}

/**
 * Lists the methods in the order of CMS_METHODS, not of the calls, and counts a repeated method
 * once. Comparing with a single name therefore also proves that no other page was fetched.
 */
const calledMethods = (repository: ReturnType<typeof fakeRepository>) =>
  CMS_METHODS.filter((m) => repository[m].mock.calls.length > 0);

beforeEach(() => {
  setUpTranslations("English");
  fake = installPlatformForTest(createFakePlatform()) as FakePlatform;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetPlatformForTest();
  vi.restoreAllMocks();
});

describe("the information page", () => {
  // "xx" is not in the table and falls back to the terms. "constructor" is a name that plain
  // objects inherit, so a lookup without the own-property test would find a function instead of a
  // page.
  it.each([
    ["pp", "Privacy Policy", "getPrivacyPolicy", "<p>text</p>"],
    ["tu", "Terms of use", "getTermsOfUse", "<p>text</p>"],
    ["ts", "Terms of sales", "getTermsSales", "<p>text</p>"],
    ["rp", "Return Policy", "getReturnPolicy", "<p>text</p>"],
    ["re", "Refer & Earn Conditions", "getReferCmsResponse", "<p>refer text</p>"],
    ["xx", "Terms and conditions", "getTermsConditions", "<p>text</p>"],
    ["constructor", "Terms and conditions", "getTermsConditions", "<p>text</p>"],
  ])("code %j shows %j with the text of %s", async (code, title, method, html) => {
    const repository = await openPage(code);
    expect(await screen.findByRole("heading", { name: title })).toBeVisible();
    expect((await screen.findByTestId("instruction-html")).innerHTML).toBe(html);
    expect(calledMethods(repository)).toEqual([method]);
  });

  // None of these is a string, not even the object that holds a valid code, so hasCode is false
  // and load returns before it reaches the repository.
  it.each([undefined, 7, { code: "pp" }])(
    "opened with %j shows the terms title over an empty state and asks nothing",
    async (arg) => {
      const repository = await openPage(arg);
      expect(await screen.findByRole("heading", { name: "Terms and conditions" })).toBeVisible();
      expect(screen.getByRole("status")).toHaveTextContent("This page needs a page code.");
      expect(calledMethods(repository)).toEqual([]);
    },
  );

  // Each of the three pieces of script would write its own word to window.__ran, so the value left
  // there would tell which one ran.
  it("draws tables, but runs no script, no event handler and no script link from the back end", async () => {
    const hostile =
      '<table><tr><td>Cell</td></tr></table><script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'onerror\'"><a href="javascript:window.__ran=\'link\'">Contact</a>';
    await openPage("pp", fakeRepository(page(hostile)));
    const body = await screen.findByTestId("instruction-html");
    expect(screen.getByRole("cell", { name: "Cell" })).toBeVisible();
    // The element is looked for on its own, since a script inserted through innerHTML does not run
    // and the flag alone would not reveal it.
    expect(body.querySelector("script")).toBeNull();
    expect(body.querySelector("img")?.getAttribute("onerror")).toBeNull();
    // Fired by hand, so the check does not depend on the test environment trying to load the
    // picture.
    fireEvent.error(body.querySelector("img") as Element);
    expect(screen.getByText("Contact").getAttribute("href")).toBeNull();
    fireEvent.click(screen.getByText("Contact"));
    expect((window as { __ran?: string }).__ran).toBeUndefined();
  });

  // The sanitiser keeps only addresses the launcher opens: web, mail and phone.
  it.each([
    ["https://pelmora.example/help", 1, ["https://pelmora.example/help"]],
    ["mailto:care@pelmora.example", 1, ["mailto:care@pelmora.example"]],
    ["/secure/userapi/termsofuse", 0, []],
    ["intent://pay#Intent;end", 0, []],
    ["data:text/html,<p>x</p>", 0, []],
  ])(
    "a tap on a link to %j never moves the app; the launcher is asked %i time(s) and opens %j",
    async (href, asked, opened) => {
      await openPage("tu", fakeRepository(page(`<a href="${href}">More</a>`)));
      const defaultAllowed = fireEvent.click(await screen.findByText("More"));
      // fireEvent.click returns false when a handler has prevented the default action, which is
      // what keeps the web view on the page. This holds also for the links the launcher is not
      // asked to open.
      expect(defaultAllowed).toBe(false);
      await waitFor(() => expect(fake.links.log.calls.filter((c) => c.method === "open")).toHaveLength(asked));
      expect(fake.links.opened).toEqual(opened);
    },
  );

  // The four ways a load ends without a text: an answer that is itself a failure, a rejected
  // promise that load catches, and two successful answers without a page, one with null data and
  // one with none at all.
  it.each([
    ["refused", () => Promise.resolve(new DataFailed<GetCmsResponse>(new Error("refused"), false))],
    ["unreadable", () => Promise.reject(new Error("content is a number"))],
    ["pageless", () => Promise.resolve(new DataState(GetCmsResponse.fromJson({ msg: "ok", data: null })))],
    ["empty", () => Promise.resolve(new DataState(new GetCmsResponse({ msg: "ok" })))],
  ])("a %s answer ends the loading with a message and a retry that asks again", async (_label, failing) => {
    // The first call fails and later ones succeed, so the text can appear only if Retry really
    // asks again.
    const answer = vi.fn(failing).mockImplementationOnce(failing).mockImplementation(page("<p>now</p>"));
    const repository = await openPage("rp", fakeRepository(answer));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("This page could not be loaded.");
    expect(screen.queryByTestId("instruction-html")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    expect((await screen.findByTestId("instruction-html")).innerHTML).toBe("<p>now</p>");
    // One call from the opening and one from Retry.
    expect(repository.getReturnPolicy).toHaveBeenCalledTimes(2);
  });
});
