import { Component, type ComponentType, type ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen, type RenderAPI } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { BookingFormProvider } from '@/features/bookings/BookingFormProvider';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { standInForEachTest } from '@/test/clientStandIn';
import { setNetworkConnected } from '@/test/network';
import { renderStackRoute } from '@/test/renderStackRoute';
import { signIn } from '@/test/syncTestKit';
import { stackRouteTables } from './stacks';

const world = standInForEachTest();

// Routes that name a record open on one of the stand-in's demo records.
const PARAMS: Record<string, object> = {
  BookingDetail: { id: 'b1' },
  PendingBookingDetail: { id: 'b2' },
  ClientDetail: { clientId: 'c1' },
  ClientEdit: { clientId: 'c1' },
  TopUp: { clientId: 'c1' },
  Refund: { clientId: 'c1' },
  InvoiceDetail: { invoiceId: 'i2' },
  RecordPayment: { invoiceId: 'i2' },
  InvoiceCreate: { bookingId: 'b3' },
  ServiceDetail: { serviceId: 's1' },
  ProductDetail: { productId: 'p1' },
  PostDetail: { postId: 'post-1' },
  PublicProfile: { userId: 'u2' },
  Conversation: { conversationId: 'conv-1' },
  ReportContent: { contentType: 'post', contentId: 'post-1' },
};

type Screen = { route: string; component: ComponentType<never> };

/** Each screen once, under the first route that mounts it, in the order the stacks declare them. */
const screens: Screen[] = [];
Object.values(stackRouteTables).forEach((routes) =>
  Object.entries(routes).forEach(([route, { component }]) => {
    if (!screens.some((known) => known.component === component)) {
      screens.push({ route, component });
    }
  }),
);

// Texts that only an empty list or a loaded zero would show.
const EMPTY_STATE = /^no |yet$|caught up|will appear here|get started/i;
const ZERO_FIGURE = /(^|[^\d.,:])0([.,]0+)?(?![\d.,:])/;

const CRASHED = 'The screen threw while drawing';

/** Shows that the screen threw, so a crash is never taken for a screen that says it failed. */
class CrashMarker extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  render() {
    return this.state.crashed ? <Text>{CRASHED}</Text> : this.props.children;
  }
}

// The new-booking screens read the form they fill; the others ignore it.
const asRoute = (component: ComponentType<never>) => {
  const Screen = component as ComponentType<object>;
  const Wrapped = (props: object) => (
    <CrashMarker>
      <BookingFormProvider>
        <Screen {...props} />
      </BookingFormProvider>
    </CrashMarker>
  );
  return Wrapped;
};

const textsOf = (node: ReturnType<RenderAPI['toJSON']>, into: string[] = []): string[] => {
  if (node === null) return into;
  if (Array.isArray(node)) {
    node.forEach((child) => textsOf(child, into));
    return into;
  }
  if (node.type === 'Text') {
    const text = (node.children ?? []).filter((c) => typeof c === 'string').join('');
    if (text !== '') into.push(text);
  }
  (node.children ?? []).forEach((child) => {
    if (typeof child !== 'string') textsOf(child, into);
  });
  return into;
};

const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 25)));

// Idle twice in a row: a screen that reads again on focus starts that read after mounting.
const settled = async (queryClient: QueryClient) => {
  for (let idle = 0; idle < 2;) {
    await pause();
    idle = queryClient.isFetching() === 0 ? idle + 1 : 0;
  }
};

const open = async ({ route, component }: Screen) => {
  const rendered = await renderStackRoute(
    { [route]: asRoute(component) },
    {
      name: route,
      params: PARAMS[route],
    },
  );
  await settled(rendered.queryClient);
  return rendered;
};

const reads = () => world.sent.filter((request) => request.method === 'GET').length;
const retryButtons = () => screen.queryAllByRole('button', { name: /^(try again|retry)/i });

const pullToRefresh = async (queryClient: QueryClient) => {
  const [control] = screen.UNSAFE_queryAllByType(RefreshControl);
  if (control) act(() => control.props.onRefresh());
  await settled(queryClient);
  return control !== undefined;
};

// As after a cold start: no user record, no currency fetched yet; the first load brought both.
const coldStart = () => {
  signIn(world.api, 'u1');
  useCurrencyStore.setState({ profileCurrency: null });
};

type Outage = [name: string, down: () => void, back: () => void];
const OUTAGES: Outage[] = [
  [
    'answers 500',
    () => world.api.ctx.faults.add({ path: '**', method: 'GET', count: 10000, status: 500 }),
    () => world.api.ctx.faults.clear(),
  ],
  ['is out of reach', () => setNetworkConnected(false), () => setNetworkConnected(true)],
];

describe.each(OUTAGES)('with nothing cached and a server that %s', (_name, down, back) => {
  test.each(screens.map((entry) => [entry.route, entry] as const))(
    '%s says its first load failed, and shows the data once retried',
    async (_route, entry) => {
      const loaded = await open(entry);
      const hasFirstLoad = reads() > 0;
      const shown = textsOf(screen.toJSON());
      loaded.unmount();
      if (!hasFirstLoad) return;

      coldStart();
      down();
      const failed = await open(entry);
      const texts = textsOf(screen.toJSON());
      const dashed = texts.includes('—');
      expect({
        crashed: texts.includes(CRASHED),
        emptyState: texts.filter((text) => EMPTY_STATE.test(text)),
        zeros: texts.filter((text) => ZERO_FIGURE.test(text)),
        saysSo: retryButtons().length > 0 || dashed,
      }).toEqual({ crashed: false, emptyState: [], zeros: [], saysSo: true });

      back();
      retryButtons().forEach((retry) => fireEvent.press(retry));
      await settled(failed.queryClient);
      // Figures shown as dashes are read again by pulling the screen down.
      if (dashed) expect(await pullToRefresh(failed.queryClient)).toBe(true);
      const after = textsOf(screen.toJSON());
      expect(retryButtons().map((button) => button.props.accessibilityLabel)).toEqual([]);
      expect(shown.filter((text) => !after.includes(text))).toEqual([]);
    },
  );
});
