import { ChatProvider, type UnreadCountSource } from '../ChatProvider';

function source(answers: (number | null)[]) {
  const asked: string[] = [];
  const chat: UnreadCountSource = {
    checkUnreadCount(userId, onAnswer) {
      asked.push(userId);
      onAnswer(answers.length > 1 ? answers.shift() : answers[0]);
    },
  };
  return { chat, asked };
}

describe('ChatProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the chat defaults and no connection', () => {
    const provider = new ChatProvider();
    expect(provider.selectedChatFilter).toEqual([]);
    expect(provider.mediaList).toEqual([]);
    expect(provider.ratingOptionList).toEqual(['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent']);
    expect(provider.totalUnreadCount).toBeUndefined();
  });

  it('asks every 3 seconds and notifies only when the count changes', () => {
    const provider = new ChatProvider();
    const notified: (number | undefined)[] = [];
    provider.addListener(() => notified.push(provider.totalUnreadCount));
    const { chat, asked } = source([0, 2, 2, null, 5]);

    provider.initUnreadCount(chat, 'me');
    jest.advanceTimersByTime(2999);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1 + 3000 * 4);

    expect(asked).toEqual(['me', 'me', 'me', 'me', 'me']);
    // 0 while unset, the repeated 2 and the missing answer notify nobody.
    expect(notified).toEqual([2, 5]);
  });

  it('keeps exactly one poll across reconnections and stops when cancelled or disposed', () => {
    const provider = new ChatProvider();
    const { chat, asked } = source([1]);
    provider.initUnreadCount(chat, 'me');
    provider.initUnreadCount(chat, 'me');
    jest.advanceTimersByTime(3000);
    expect(asked).toHaveLength(1);
    provider.cancelUnreadCount();
    jest.advanceTimersByTime(9000);
    expect(asked).toHaveLength(1);
    provider.initUnreadCount(chat, 'me');
    provider.dispose();
    jest.advanceTimersByTime(9000);
    expect(asked).toHaveLength(1);
  });
});
