import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standInForEachTest } from '@/test/clientStandIn';
import { renderStackRoute } from '@/test/renderStackRoute';
import { CreatePostScreen } from '../CreatePostScreen';
import { ReportContentScreen } from '../ReportContentScreen';

const world = standInForEachTest();

// The stand-in holds each answer back so the user can leave before it lands.
const slow = (path: string) =>
  world.api.ctx.faults.add({ path, method: 'POST', count: 1, delayMs: 400 });

const openAboveCommunity = async (route: { name: string; params?: object }) => {
  const rendered = await renderStackRoute(
    { CreatePost: CreatePostScreen, ReportContent: ReportContentScreen },
    { name: 'Community' },
    ['Community'],
  );
  act(() => rendered.navigationRef.navigate(route.name, route.params));
  return rendered;
};

test.each([
  {
    screenName: 'CreatePost',
    path: '/community/posts',
    route: { name: 'CreatePost' },
    fill: (): void => fireEvent.changeText(screen.getByLabelText('Post content'), 'Open slots'),
    submit: (): void => fireEvent.press(screen.getByLabelText('Publish post')),
    stored: () => world.api.ctx.data.tables.community_posts.some((p) => p.text === 'Open slots'),
  },
  {
    screenName: 'ReportContent',
    path: '/community/reports',
    route: { name: 'ReportContent', params: { contentType: 'post', contentId: 'post-1' } },
    fill: (): void => fireEvent.press(screen.getByLabelText('Spam or misleading')),
    submit: (): void => fireEvent.press(screen.getByLabelText('Send report')),
    stored: () => world.api.ctx.data.tables.community_reports.length > 0,
  },
])(
  'leaving $screenName while it sends stays on the screen below when the answer lands',
  async ({ path, route, fill, submit, stored }) => {
    const { navigationRef, focused } = await openAboveCommunity(route);
    fill();
    slow(path);
    submit();
    await waitFor(() => expect(world.sent.some((r) => r.url === path)).toBe(true));
    act(() => navigationRef.goBack());
    expect(focused().name).toBe('Community');
    await waitFor(() => expect(stored()).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(focused().name).toBe('Community');
  },
);
