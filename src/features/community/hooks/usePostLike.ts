import { useEffect, useRef, useState } from 'react';
import type { Id } from '@/api/paths';
import type { CommunityPostRecord } from '../types';

/** Sends one like (true) or unlike (false); a rejected promise means the server refused it. */
export type LikeSender = (postId: Id, liked: boolean) => Promise<unknown> | void;

type Choice = { liked: boolean; basis: CommunityPostRecord };

/**
 * The like shown on a card: the user's choice at once, the server's values otherwise. Presses
 * made while a request runs are not sent alongside it: when it is answered, the last choice is
 * sent if the server does not hold it yet, so both sides end in the state of the last press.
 * A refusal falls back to what the server last confirmed.
 */
export const usePostLike = (post: CommunityPostRecord, onLike?: LikeSender) => {
  const serverLiked = post.is_liked === true;
  const serverCount =
    typeof post.like_count === 'number' && Number.isFinite(post.like_count) ? post.like_count : 0;
  // A choice stands while its requests run, then until the post is given anew.
  const [choice, setChoice] = useState<Choice | null>(null);
  const [pending, setPending] = useState(false);
  const wanted = useRef<boolean | null>(null);
  const running = useRef(false);
  const latestPost = useRef(post);
  useEffect(() => {
    latestPost.current = post;
  }, [post]);

  const liked = choice && (pending || choice.basis === post) ? choice.liked : serverLiked;
  const likeCount = Math.max(0, serverCount + Number(liked) - Number(serverLiked));

  const run = async (held: boolean) => {
    running.current = true;
    setPending(true);
    let known = held;
    let confirmed: boolean | null = null;
    try {
      while (wanted.current !== null && wanted.current !== known) {
        const target = wanted.current;
        await onLike?.(post.id, target);
        known = target;
        confirmed = target;
      }
      setChoice((current) => current && { liked: current.liked, basis: latestPost.current });
    } catch {
      setChoice(confirmed === null ? null : { liked: confirmed, basis: latestPost.current });
    } finally {
      wanted.current = null;
      running.current = false;
      setPending(false);
    }
  };

  const choose = (next: boolean) => {
    setChoice({ liked: next, basis: post });
    wanted.current = next;
    if (!running.current) void run(liked);
  };

  return { liked, likeCount, choose };
};
