import { useCallback, useEffect, useRef, useState } from 'react';

import { ChatBloc } from '../../base/bloc/ChatBloc';
import { ApiHitter, WRONG_TEXT } from '../../base/network/ApiHitter';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { ChatRepo } from '../../base/repository/ChatRepo';
import { Utility } from '../../extensions/Utility';
import type { UserRating } from '../../Models/chat/UserRating';

/**
 * The rating the member gave the partner: loaded when the conversation opens and on every `reload`;
 * a failed load says why in a toast and keeps the rating held before. A reply after the screen has
 * gone is dropped.
 */
export function usePartnerRating(partnerId: string): [UserRating | null, () => void] {
  const [rating, setRating] = useState<UserRating | null>(null);
  const live = useRef(true);
  const [bloc] = useState(() => new ChatBloc(new ChatRepo(new ApiHitter())));

  const reload = useCallback(() => {
    const token = ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
    void bloc.getUserGivenRating(token, partnerId).then((reply) => {
      if (!live.current) return;
      if (reply.responseCode === 200) setRating(reply);
      else Utility.toast(reply.message ?? WRONG_TEXT);
    });
  }, [bloc, partnerId]);

  useEffect(() => {
    live.current = true;
    reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return [rating, reload];
}
