/*
 * Checks which picture addresses may reach expo-image. NetworkImage is given refused and accepted
 * addresses directly, then the message viewer is checked for its cache policy, and the feed card
 * and chat row for applying the same refusal in their own drawing. The tests look at the props of
 * the mounted Image, so nothing is fetched.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { ChatList } from '../../Models/chat/ChatList';
import { HomeData } from '../../Models/HomeData';
import { UserList } from '../../Models/UserList';
import { CarouselWidget } from '../../screens/home/feed/CarouselWidget';
import { ChatListRow } from '../../screens/message/ChatListRow';
import { MediaViewPage } from '../../screens/message/MediaViewPage';
import { NetworkImage } from '../NetworkImage';

/**
 * UNSAFE_getByType throws unless exactly one Image is mounted, so a null source here means that
 * the Image is present but has nothing to load.
 */
const sourceOf = () => screen.UNSAFE_getByType(Image).props.source;

describe('a picture from the network', () => {
  it.each([
    ['file:', 'file:///data/data/app/shared_prefs/Login.xml'],
    ['content:', 'content://media/external/images/1'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['relative', '/media/70.png'],
    ['hostless', 'http:///no-host.png'],
    ['blank-holding', 'https://img.example/a b.png'],
    ['5,000-character', `https://img.example/${'a'.repeat(5000)}.png`],
    ['empty', ''],
    ['absent', null],
  ])('is never loaded from a %s address: the error mark shows instead', (_kind, uri) => {
    render(<NetworkImage uri={uri} style={{ width: 40, height: 40 }} />);
    expect(sourceOf()).toBeNull();
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
  });

  // An upper-case scheme, a port, a query and a fragment are all accepted.
  it.each(['https://img.example/a.png?sig=x#y', 'HTTP://127.0.0.1:9/media/70.png'])('is loaded from %p', (uri) => {
    render(<NetworkImage uri={uri} style={{ width: 40, height: 40 }} />);
    // The address has to arrive unchanged: neither the scheme's case nor what follows the path may
    // be altered.
    expect(sourceOf()).toEqual({ uri });
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });

  it('keeps the pictures of the viewer in the disk cache, except those to be seen once', () => {
    const pictures = ['https://img.example/a.png'];
    const view = render(<MediaViewPage mediaMessage={pictures} />);
    expect(screen.UNSAFE_getByType(Image).props.cachePolicy).toBe('disk');
    // The first viewer has to go before the second is rendered, so that the next lookup reads the
    // view-once Image.
    view.unmount();
    render(<MediaViewPage mediaMessage={pictures} viewOnce />);
    // With 'none' expo-image keeps the picture neither in memory nor on disk, so a picture meant
    // to be seen once leaves no cached copy.
    expect(screen.UNSAFE_getByType(Image).props.cachePolicy).toBe('none');
  });

  it('is refused as well by the feed card and the chat list row, which draw the image themselves', () => {
    const bad = 'content://media/external/images/1';
    const card = render(
      <CarouselWidget
        record={new HomeData({ userList: [new UserList({ userId: 'm1', coverPictureUrl: bad })], userCount: 1 })}
        index={0}
        onTap={() => undefined}
      />,
    );
    // The card differs from NetworkImage on a refused address: it mounts no Image at all and shows
    // its own error mark.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('card-picture-error')).toBeTruthy();
    card.unmount();
    const noop = () => undefined;
    render(
      <ChatListRow
        row={new ChatList({ userId: 'm1', name: 'Ava', coverPictureUrl: bad })}
        actions={{ onOpen: noop, onFavourite: noop, onDelete: noop, onRowOpened: noop }}
      />,
    );
    // The row keeps its Image mounted but hands it a null source, as NetworkImage does.
    expect(sourceOf()).toBeNull();
  });
});
