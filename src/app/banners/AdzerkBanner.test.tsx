/*
 * Drives the ad banner from its request to the sandbox ad server through to the picture, the tap
 * and the counted events. A test first adjusts the creative, the window or the shared context,
 * then renders, waits for the decision, and taps. Results are read in three places: requests from
 * the ad server seam, impressions and clicks from the sandbox's `ads` state, and links from the
 * bannerAction event or a navigator spy. Device, ImageService and adzerkManager are shared across
 * tests, so the setup and teardown hooks must stay paired.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adServerTestSeam } from '../../platform/adServer';
import { Device } from '../../platform/device';
import { InteractionManager, interactionTestSeam } from '../../platform/interactions';
import { adzerkManager } from '../../services/AdzerkManager';
import type { BannerAction } from '../../services/globalEvents';
import { ImageProcessor } from '../../services/ImageProcessor';
import { ImageService } from '../../services/ImageService';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { withSandbox } from '../../testing/sandbox';
import { Navigator, SceneConfigs, type NavigatorApi } from '../../platform/navigation';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import type { SceneProps } from '../SceneProps';
import { AdzerkBanner } from './AdzerkBanner';
import { bannerSize, creativeImageMember } from './adPlacements';

const sandbox = withSandbox();

interface AdsState {
  creatives: Array<{ id: string; customData: Record<string, string> }>;
  events: Array<{ kind: string; creative: string }>;
}
/**
 * A function, not a constant, so that the state is looked up in the sandbox that is current at the
 * time of the call.
 */
const ads = () => sandbox.current.state.collection<AdsState>('ads');
/**
 * Hands out the stored object itself, and tests edit it to shape the creative. Such edits must
 * come before render, since the banner works from the decision it receives. An unknown id throws
 * here.
 */
const creative = (id: string) => ads().creatives.find((c) => c.id === id)!.customData;

let bannerActions: BannerAction[];
/**
 * Kept as one named function because removing a listener needs the same reference that was added.
 * It reads `bannerActions` when called, so it follows the fresh array made for each test.
 */
const onBannerAction = (action: BannerAction) => bannerActions.push(action);

beforeEach(() => {
  adServerTestSeam.reset();
  interactionTestSeam.reset();
  // The 360 width picks the mobile picture, and the ratio of 2.625 appears as dpr_2 in the
  // expected image addresses.
  Device.setForTest({ width: 360, height: 740, pixelRatio: 2.625 });
  ImageProcessor.setBaseUrl('https://cdn.pellora.test/');
  ImageService.setImageProcessor(ImageProcessor.getApi());
  // The spy still calls the real method; it is there to record the addresses returned, which
  // shownBanner reads.
  vi.spyOn(ImageService, 'get');
  bannerActions = [];
  PlorCustomEvent.addListener('bannerAction', onBannerAction);
});

afterEach(() => {
  PlorCustomEvent.removeListener('bannerAction', onBannerAction);
  // The context is merged into ad requests, so a key left behind would appear in the properties of
  // later tests. Object.keys takes a snapshot, which makes removal during the loop harmless.
  for (const key of Object.keys(adzerkManager.getContext())) adzerkManager.removeFromContext(key);
  ImageService.setImageProcessor(null);
  Device.resetForTest();
  vi.restoreAllMocks();
});

const searchProperties = { keyword: '', vertical: 'food', page_type: 'search', categories: [], filters: [] };

/** The banner once decided: its touchable, the frame of its picture, and the picture's address. */
async function shownBanner(name: string) {
  // Waits for the touchable, which appears only once the decision has arrived; until then the
  // fallback is drawn.
  const button = await screen.findByTestId(`adzerk-banner-${name}`);
  // The frame has no test id of its own, so it is found as the first element under the touchable's
  // parent with an inline height.
  const frame = button.parentElement!.querySelector<HTMLElement>('[style*="height"]')!;
  const addresses = vi.mocked(ImageService.get).mock.results.map((result) => result.value as string);
  // A further render may ask for the address again, so the last one is taken. It is undefined if
  // none was requested.
  return { button, frame, imageUrl: addresses.at(-1) };
}

const eventsOf = (kind: string) => ads().events.filter((e) => e.kind === kind);

describe('sizing', () => {
  // The rows sit on both sides of the limits: 699 is still mobile and 700 tablet, 1024 still
  // tablet and 1025 desktop. Height follows the chosen picture's proportions, so it drops from 145
  // to 138 as the width grows from 699 to 700. A fractional width of 411.4 comes out as 411.
  it.each([
    [360, 'imageMobile', 360, 74],
    [699, 'imageMobile', 699, 145],
    [700, 'imageTablet', 700, 138],
    [1024, 'imageTablet', 1024, 202],
    [1025, 'imageDesktopHD', 1025, 163],
    [411.4, 'imageMobile', 411, 85],
  ])('a %d-wide window takes %s at %d x %d', (windowWidth, member, width, height) => {
    expect(creativeImageMember(windowWidth)).toBe(member);
    expect(bannerSize(windowWidth, 'leaderboard')).toEqual({ width, height, member });
  });
});

describe('AdzerkBanner', () => {
  it('shows the fallback, then the decided banner sized to the window through the image CDN', async () => {
    render(
      <AdzerkBanner
        name="food-home"
        adType="leaderboard"
        properties={searchProperties}
        fallback={<Text>Header</Text>}
      />,
    );
    // Checked straight after render, before the decision can arrive, so this sees the first
    // drawing.
    expect(screen.getByText('Header')).toBeTruthy();
    const { imageUrl, frame } = await shownBanner('food-home');
    expect(screen.queryByText('Header')).toBeNull();
    expect(frame.style.width).toBe('360px');
    expect(frame.style.height).toBe('74px');
    const source = `${sandbox.current.url}/adserver/creatives/pizza-week-mobile.svg`;
    // The width and height are the frame's size in layout units, with the pixel ratio given
    // separately. The source is encoded so that its colon and slashes do not split the CDN path.
    expect(imageUrl).toBe(`https://cdn.pellora.test/image/fetch/w_360,h_74,dpr_2/${encodeURIComponent(source)}`);
    expect(adServerTestSeam.requests()).toEqual([
      { network_id: 1000, site_id: 2000, name: 'food-home', adTypes: [5], properties: searchProperties },
    ]);
    // The impression is reported to the server asynchronously, after the banner is already
    // visible, hence the wait.
    await waitFor(() => expect(eventsOf('impression')).toHaveLength(1));
    expect(eventsOf('click')).toEqual([]);
  });

  it('takes the tablet picture on a 700-wide window', async () => {
    Device.setForTest({ width: 700 });
    render(<AdzerkBanner name="food-home" adType="leaderboard" />);
    const { imageUrl, frame } = await shownBanner('food-home');
    // Encoding works character by character, so the encoded path is a substring of the encoded
    // full address and the host can be left out.
    expect(imageUrl).toContain(encodeURIComponent('/adserver/creatives/pizza-week-tablet.svg'));
    expect(imageUrl).toContain('/w_700,h_138,dpr_2/');
    expect(frame.style.height).toBe('138px');
  });

  it('asks for its decision only after running interactions, with the shared context', async () => {
    adzerkManager.addToContext('environment', 'prod');
    adzerkManager.addToContext('keyword', 'from-context');
    // An open handle stands for a running screen transition and holds back work scheduled for
    // after interactions.
    const transition = InteractionManager.createInteractionHandle();
    render(<AdzerkBanner name="food-home" adType="leaderboard" properties={{ keyword: 'pizza', vertical: 'food' }} />);
    // Gives a request sent too early the time to show up; an immediate check could pass before it
    // was made.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(adServerTestSeam.requests()).toEqual([]);
    InteractionManager.clearInteractionHandle(transition);
    await shownBanner('food-home');
    // The two sets of properties are merged, and the shared context wins on equal names:
    // 'from-context' replaces the banner's own 'pizza', while `vertical` comes through from the
    // banner.
    expect(adServerTestSeam.requests()[0].properties).toEqual({
      keyword: 'from-context',
      vertical: 'food',
      environment: 'prod',
    });
  });

  it('a tap follows the creative’s link on the web host, and counts the click', async () => {
    render(<AdzerkBanner name="food-home" adType="leaderboard" />);
    fireEvent.click((await shownBanner('food-home')).button);
    // The link is the web host, then the creative's path, then its parameters after a question
    // mark. The event is sent during the tap, so no wait is needed, unlike for the click count.
    expect(bannerActions).toEqual([{ link: `${sandbox.current.url}/food/pizza?promo=pizza-week`, needsReset: false }]);
    await waitFor(() => expect(eventsOf('click')).toHaveLength(1));
  });

  it('a banner with needsReset asks for the reset with its link', async () => {
    creative('pizza-week').bannerParams = '';
    render(<AdzerkBanner name="food-home" adType="leaderboard" needsReset />);
    fireEvent.click((await shownBanner('food-home')).button);
    // The flag is passed on in the event beside the link, leaving the reset to the listener.
    // Banners without the property send false.
    expect(bannerActions).toEqual([{ link: `${sandbox.current.url}/food/pizza`, needsReset: true }]);
  });

  it('a creative without a path links to the bare web host', async () => {
    delete creative('pizza-week').bannerUrlPath;
    delete creative('pizza-week').bannerParams;
    render(<AdzerkBanner name="food-home" adType="leaderboard" />);
    fireEvent.click((await shownBanner('food-home')).button);
    // With neither path nor parameters the link is the host alone, with no slash or question mark
    // added.
    expect(bannerActions).toEqual([{ link: sandbox.current.url, needsReset: false }]);
  });

  // A path must start with exactly one slash to be followed. Two slashes or a scheme name a host
  // of their own, and a path with no slash would run into the host name when joined. Counting the
  // click does not depend on the link being accepted.
  it.each([['//evil.test/food'], ['https://evil.test/food'], ['food/pizza']])(
    'follows no link for the path %j, but still counts the click',
    async (path) => {
      creative('pizza-week').bannerUrlPath = path;
      render(<AdzerkBanner name="food-home" adType="leaderboard" />);
      fireEvent.click((await shownBanner('food-home')).button);
      expect(bannerActions).toEqual([]);
      await waitFor(() => expect(eventsOf('click')).toHaveLength(1));
    },
  );

  it('a creative with a message shows it on a tap and goes nowhere, but counts the click', async () => {
    const navigator = { push: vi.fn() };
    // A navigator and needsReset are both given to show that the message takes precedence: neither
    // a push nor a bannerAction follows.
    render(<AdzerkBanner name="alcohol-home" adType="leaderboard" needsReset navigator={navigator} />);
    fireEvent.click((await shownBanner('alcohol-home')).button);
    // The limit is raised above the library's default of one second to leave the message time to
    // appear.
    expect(await screen.findByText('Craft beer week', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText(/Save \$5 on any six-pack/)).toBeTruthy();
    const ok = screen.getByRole('button', { name: 'GOT IT' });
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
    expect(bannerActions).toEqual([]);
    await waitFor(() => expect(eventsOf('click')).toHaveLength(1));

    // Closing the message must leave the banner usable: a second tap counts again, which brings
    // the total to two.
    fireEvent.click(ok);
    fireEvent.click((await shownBanner('alcohol-home')).button);
    await waitFor(() => expect(eventsOf('click')).toHaveLength(2));
  });

  it('a creative with a landing page pushes the landing route', async () => {
    const navigator = { push: vi.fn() };
    render(<AdzerkBanner name="laundry-home" adType="leaderboard" needsReset navigator={navigator} />);
    fireEvent.click((await shownBanner('laundry-home')).button);
    // The pushed route is the table entry spread into a new object with the page's address and
    // title added, so the shared LandingPage entry keeps its own fields.
    expect(navigator.push).toHaveBeenCalledWith({
      ...Routes.LandingPage,
      key: 'LandingPage',
      url: '/landing/laundry-first',
      landingTitle: 'First wash on us',
    });
    expect(bannerActions).toEqual([]);
  });

  it('the pushed landing route draws its screen in the real navigator', async () => {
    const navigatorRef = createRef<Navigator<Route>>();
    // Filled on each drawing of a pushed scene, so the same route may be in it more than once; the
    // checks use the last entry.
    const pushed: Route[] = [];
    function Scene({ route, navigator }: { route: Route; navigator: NavigatorApi<Route> }) {
      // The home route draws the banner and any other route draws its own component, so the
      // landing screen can appear only if the pushed route carries a usable one.
      if (route.id !== 'app-home') {
        pushed.push(route);
        const Screen = route.component as ComponentType<Partial<SceneProps>>;
        return (
          <View testID="pushed-scene">
            <Screen navigator={navigator} title={route.title} />
          </View>
        );
      }
      return <AdzerkBanner name="laundry-home" adType="leaderboard" navigator={navigator} />;
    }
    render(
      <Navigator<Route>
        ref={navigatorRef}
        initialRoute={Routes.AppHome}
        configureScene={() => SceneConfigs.FloatFromBottom}
        renderScene={(route, navigator) => <Scene route={route} navigator={navigator} />}
      />,
    );
    fireEvent.click((await shownBanner('laundry-home')).button);
    expect(await screen.findByTestId('pushed-scene')).toBeTruthy();
    // The banner's route must remain underneath, which shows a push and not a replacement.
    expect(navigatorRef.current!.getCurrentRoutes().map((route) => route.id)).toEqual(['app-home', 'landing-page']);
    expect(pushed.at(-1)).toMatchObject({ url: '/landing/laundry-first', landingTitle: 'First wash on us' });
    expect(pushed.at(-1)!.component).toBe(Routes.LandingPage.component);
  });

  it('a landing address off the web host is not opened; a "/landing" path is', async () => {
    // Both fields are set so that the choice shows: the landing address on another host is passed
    // over, and the path starting with "/landing" becomes the page's address instead of an
    // ordinary link.
    Object.assign(creative('laundry-first'), {
      landingUrl: 'https://evil.test/landing',
      bannerUrlPath: '/landing/fall',
    });
    const navigator = { push: vi.fn() };
    render(<AdzerkBanner name="laundry-home" adType="leaderboard" navigator={navigator} />);
    fireEvent.click((await shownBanner('laundry-home')).button);
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ url: '/landing/fall' }));
  });

  it('keeps the fallback when the ad server has nothing for the banner', async () => {
    render(
      <AdzerkBanner
        name="order-confirmation"
        adType="leaderboard"
        properties={{ vertical: 'food', page_type: 'order-confirmation' }}
        fallback={<Text>Thanks for your order</Text>}
      />,
    );
    // Waiting for the request first keeps the test honest, as the fallback is also on screen
    // before anything has been asked.
    await waitFor(() => expect(adServerTestSeam.requests()).toHaveLength(1));
    // The absence of a change gives no event to wait for, so a short pause lets the answer be
    // handled before the fallback is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Thanks for your order')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The second case removes imageMobile because that is the picture a 360-wide window takes;
  // removing the tablet one would leave this banner intact. `void` discards the boolean that
  // `delete` returns.
  it.each([
    ['the ad server fails', async () => sandbox.fault({ path: '/adserver/decision', status: 500, body: {} })],
    ['the creative has no picture for the size', async () => void delete creative('pizza-week').imageMobile],
  ])('keeps the fallback when %s', async (_name, breakIt) => {
    // The failure must be in place before render, or the request could still get a normal answer.
    await breakIt();
    render(<AdzerkBanner name="food-home" adType="leaderboard" fallback={<Text>Header</Text>} />);
    await waitFor(() => expect(adServerTestSeam.requests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByTestId('adzerk-banner-food-home')).toBeNull();
    // A banner that was decided but could not be drawn must not count as seen.
    expect(eventsOf('impression')).toEqual([]);
  });

  it('asks nothing when it goes away before interactions end', async () => {
    const transition = InteractionManager.createInteractionHandle();
    const { unmount } = render(<AdzerkBanner name="food-home" adType="leaderboard" />);
    // The order is the point: the banner goes away while its request is still held back, and then
    // the handle is released. Work left scheduled would run at that moment and show up as a
    // request after the pause.
    unmount();
    InteractionManager.clearInteractionHandle(transition);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(adServerTestSeam.requests()).toEqual([]);
  });
});
