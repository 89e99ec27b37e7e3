import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getFeed } from '@/api/communityApi';
import { BookingListScreen } from '@/features/bookings/screens/BookingListScreen';
import { ClientListScreen } from '@/features/clients/screens/ClientListScreen';
import { CommunityScreen } from '@/features/community/screens/CommunityScreen';
import { InvoiceListScreen } from '@/features/invoices/screens/InvoiceListScreen';
import { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
import { growSeed, seedData } from '../../dev-api/seed';
import { standInForEachTest } from './clientStandIn';
import { renderStackRoute } from './renderStackRoute';

const world = standInForEachTest();

// A practice of 60 clients: three pages of clients, bookings beyond, two of invoices.
const grow = async () => {
  world.api.ctx.data = growSeed(seedData(), 60);
};
const morePosts = async () => {
  await getFeed({ tab: 'following' });
  const posts = world.api.ctx.data.tables.community_posts;
  const [shape] = posts;
  for (let i = 0; i < 25; i += 1) {
    posts.push({ ...shape, id: `post-x${i}`, owner_id: 'u1', created_at: shape.created_at });
  }
};

const LISTS: [string, ComponentType<never>, string, () => Promise<void>][] = [
  ['clients', ClientListScreen, 'client', grow],
  ['invoices', InvoiceListScreen, 'invoice', grow],
  ['bookings', BookingListScreen, 'booking', grow],
  ['notifications', NotificationsScreen, 'notification', async () => undefined],
  ['community feed', CommunityScreen, 'post', morePosts],
];

const pagedList = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
const loaded = () => (pagedList()?.props.data ?? []) as { id: string }[];
// The outermost element that is handed the record: the row's memoised component.
const rowOf = (field: string, id: string): ReactTestInstance =>
  screen.UNSAFE_root.findAll((node) => node.props[field]?.id === id)[0];

test.each(LISTS)(
  'a loaded row of the %s is handed the same props when the next page arrives',
  async (_name, Screen, field, seed) => {
    await seed();
    await renderStackRoute({ List: Screen }, { name: 'List' });
    await waitFor(() => expect(loaded()).toHaveLength(20));
    const { id } = loaded()[0];
    const before = rowOf(field, id).props;

    fireEvent(pagedList(), 'onEndReached');
    await waitFor(() => expect(loaded().length).toBeGreaterThan(20));
    const after = rowOf(field, id).props;
    const changed = Object.keys({ ...before, ...after }).filter(
      (key) => !Object.is(after[key], before[key]),
    );
    expect(changed).toEqual([]);
  },
);
