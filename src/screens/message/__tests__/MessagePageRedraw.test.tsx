/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { longChatList } from '../../../../test/fake-server/longChatList';
import { TOKENS } from '../../../../test/fake-server/seed';
import { ChatProvider } from '../../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { customWidget } from '../../../extensions/customWidget';
import type { SwipeActionsRowProps } from '../../../widgets/SwipeActionsRow';
import { renderScreens, testWorld } from '../../../__fixtures__/testWorld';
import { MessagePage } from '../ChatListScreen';

// Each row's drawing, by its test id: the rows are the app's own, only counted on their way.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory may only use outer variables whose names
// start with `mock`. `mockDrawn` is read when a row is drawn, by which time it has been
// initialised.
jest.mock('../../../widgets/SwipeActionsRow', () => {
  const actual = jest.requireActual('../../../widgets/SwipeActionsRow');
  return {
    ...actual,
    // Calling the real row as a plain function runs its hooks inside this wrapper, so one entry is
    // pushed per render. A row whose parent skips it adds nothing.
    SwipeActionsRow: (props: SwipeActionsRowProps) => {
      mockDrawn.push(props.testID ?? '');
      return actual.SwipeActionsRow(props);
    },
  };
});

const { rest: server } = testWorld({ signedIn: 'existing' });
const rows = longChatList(1000);

beforeEach(async () => {
  await renderScreens({ HomePage: MessagePage });
  await act(async () => customWidget.navigate('HomePage'));
});

const rowId = (i: number) => `chat-row-${rows[i].userId}`;
const search = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('chat-search'), text));

describe('a long chat list', () => {
  it('redraws on a search reply only the rows that changed, and none as the member types', async () => {
    // The server answers every search with `reply`.
    let reply = rows;
    // `body` is a function, so it reads `reply` at each request, and reassigning that variable
    // changes what the next search gets.
    server.setReply('GET', 'message/chatlist', {
      body: () => ({ responseCode: 200, message: 'Chat list', chatList: reply }),
    });
    await act(() => ProviderRegistry.read(ChatProvider).getChatAPI(TOKENS.existing));
    await waitFor(() => expect(screen.getByTestId(rowId(0))).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Search'));
    // Drops the draws made by loading the list and opening the search field, leaving only those
    // caused by typing.
    mockDrawn.length = 0;

    await search('R');
    await search('Ro');
    expect(mockDrawn).toEqual([]);

    // Only index 1 gets new content; the other 999 rows are the same objects as before.
    reply = rows.map((row, i) => (i === 1 ? { ...row, unreadCount: 9 } : row));
    await search('Rob');
    await waitFor(() => expect(screen.getByText('9')).toBeTruthy());
    // The exact array also fails if row 1 is drawn twice.
    expect(mockDrawn).toEqual([rowId(1)]);
  });
});
