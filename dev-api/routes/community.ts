import type { Context } from '../context';
import type { CommentRow, CommunityTables, ConversationRow, MessageRow, PostRow } from '../data';
import { fileUrl, keepFile } from '../files';
import { bodyOf, DEFAULT_PER_PAGE, MAX_PER_PAGE, newId } from '../http';
import { isFilePart, type FilePart } from '../multipart';
import { fail, ok, type Reply, type Request, type Route } from '../router';
import { communityProfiles, seedCommunity } from '../seed/community';

const MESSAGE_MAX = 2000;
const COMMENT_MAX = 1000;
const POST_TEXT_MAX = 2000;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const textList = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

// Every media part must be a file with content: a picture that did not come through is refused
// rather than dropped from what is published.
const mediaFiles = (values: unknown[]): FilePart[] | null =>
  values.every((v) => isFilePart(v) && v.size > 0) ? (values as FilePart[]) : null;

// Pages as the feed and the conversations have always read them, without a page size in the meta.
const communityPage = <T>(rows: T[], req: Request) => {
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const perPage = Math.min(MAX_PER_PAGE, Number(req.query.get('per_page')) || DEFAULT_PER_PAGE);
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, total: rows.length },
  };
};

const invalid = (field: string, message: string): Reply =>
  fail(422, message, { errors: { [field]: [message] }, code: 'VALIDATION_ERROR' });

export const communityRoutes = (ctx: Context): Route[] => {
  const tables = () => {
    const t = ctx.data.tables;
    if (!t.community_posts) Object.assign(t, seedCommunity(ctx.clock.nowMs()));
    return t as CommunityTables;
  };
  const profileOf = (id: string) => communityProfiles.find((p) => p.id === id);
  const nameOf = (id: string) =>
    profileOf(id)?.name ?? ctx.data.users.find((u) => u.id === id)?.display_name ?? 'Unknown';
  const follows = (userId: string, other: string) =>
    tables().community_follows.some((f) => f.owner_id === userId && f.user_id === other);

  const postOut = (post: PostRow, userId: string, host: string) => {
    const t = tables();
    const likes = t.community_likes.filter((l) => l.post_id === post.id);
    return {
      id: post.id,
      author: {
        id: post.owner_id,
        name: nameOf(post.owner_id),
        rating: profileOf(post.owner_id)?.rating ?? null,
      },
      text: post.text,
      post_type: post.post_type,
      location: post.location,
      categories: post.categories,
      hashtags: post.hashtags,
      media: post.media.map((m) => ({
        id: m.id,
        uri: fileUrl(host, m.id, m.name),
        alt: m.alt,
      })),
      created_at: post.created_at,
      is_liked: likes.some((l) => l.owner_id === userId),
      like_count: likes.length,
      comment_count: t.community_comments.filter((c) => c.post_id === post.id).length,
    };
  };

  const findPost = (id: string) => tables().community_posts.find((p) => p.id === id);
  const ownPost = (req: Request) => {
    const post = findPost(req.params.postId);
    return post && post.owner_id === req.userId ? post : undefined;
  };

  const commentTree = (rows: CommentRow[], parentId: string | null): unknown[] =>
    rows
      .filter((c) => (c.parent_id ?? null) === parentId)
      .map((c) => ({
        id: c.id,
        author_id: c.owner_id,
        author_name: nameOf(c.owner_id),
        text: c.text,
        created_at: c.created_at,
        is_edited: c.is_edited,
        replies: commentTree(rows, c.id),
      }));

  const conversationFor = (req: Request) =>
    tables().conversations.find(
      (c) => c.id === req.params.conversationId && c.participants.includes(req.userId as string),
    );

  const conversationOut = (conv: ConversationRow, userId: string) => {
    const other = conv.participants.find((p) => p !== userId) ?? userId;
    const last = tables()
      .messages.filter((m) => m.conversation_id === conv.id)
      .sort((a, b) => a.sent_at.localeCompare(b.sent_at))
      .at(-1);
    return {
      id: conv.id,
      participant_id: other,
      participant_name: nameOf(other),
      last_message: last?.text ?? '',
      last_message_at: last?.sent_at,
      is_read: conv.read_by.includes(userId),
    };
  };

  const messageOut = (message: MessageRow, conv: ConversationRow, host: string) => {
    const recipient = conv.participants.find((p) => p !== message.owner_id);
    return {
      id: message.id,
      sender_id: message.owner_id,
      text: message.text,
      media: message.media.map((m) => fileUrl(host, m.id, m.name)),
      status: recipient !== undefined && conv.read_by.includes(recipient) ? 'read' : 'delivered',
      sent_at: message.sent_at,
    };
  };

  const hostOf = (req: Request) => req.headers.host ?? 'localhost';

  return [
    {
      method: 'GET',
      pattern: '/community/feed',
      handler: (req) => {
        const userId = req.userId as string;
        const tab = req.query.get('tab') === 'discovery' ? 'discovery' : 'following';
        const filter = req.query.get('filter');
        const city = profileOf(userId)?.city;
        const rows = tables()
          .community_posts.filter(
            (p) => tab === 'discovery' || p.owner_id === userId || follows(userId, p.owner_id),
          )
          .filter((p) => {
            if (filter === 'following') return follows(userId, p.owner_id);
            if (filter === 'nearby') return !!city && profileOf(p.owner_id)?.city === city;
            if (filter === 'category') return p.categories.length > 0;
            if (filter === 'post_type') return p.post_type !== 'general';
            return true;
          })
          .sort((a, b) => b.created_at.localeCompare(a.created_at));
        const page = communityPage(rows, req);
        return ok({ ...page, data: page.data.map((p) => postOut(p, userId, hostOf(req))) });
      },
    },
    {
      method: 'GET',
      pattern: '/community/posts/:postId',
      handler: (req) => {
        const post = findPost(req.params.postId);
        if (!post) return fail(404, 'Post not found.');
        return ok({ data: postOut(post, req.userId as string, hostOf(req)) });
      },
    },
    {
      method: 'POST',
      pattern: '/community/posts',
      handler: (req) => {
        const body = bodyOf(req);
        const media = mediaFiles(Array.isArray(body.media) ? body.media : []);
        if (!media) return invalid('media', 'Each media item must be a picture or video file.');
        const postText = text(body.text);
        if (!postText && media.length === 0) return invalid('text', 'Add some text or media.');
        if (postText.length > POST_TEXT_MAX) {
          return invalid('text', 'The text may not be greater than 2000 characters.');
        }
        if (media.length > 10) return invalid('media', 'At most 10 media files are allowed.');
        const post: PostRow = {
          id: newId('post'),
          owner_id: req.userId as string,
          text: postText,
          post_type: text(body.post_type) || 'general',
          location: text(body.location),
          categories: textList(body.categories),
          hashtags: textList(body.hashtags),
          media: media.map((file) => ({
            id: keepFile(ctx, file),
            name: file.filename,
            alt: file.filename,
          })),
          created_at: ctx.clock.now().toISOString(),
        };
        tables().community_posts.push(post);
        return ok({ data: postOut(post, req.userId as string, hostOf(req)) }, 201);
      },
    },
    {
      method: 'PUT',
      pattern: '/community/posts/:postId',
      handler: (req) => {
        const post = ownPost(req);
        if (!post) return fail(404, 'Post not found.');
        const body = bodyOf(req);
        if (typeof body.text === 'string') post.text = body.text.trim();
        if (Array.isArray(body.hashtags)) post.hashtags = textList(body.hashtags);
        return ok({ data: postOut(post, req.userId as string, hostOf(req)) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/community/posts/:postId',
      handler: (req) => {
        const post = ownPost(req);
        if (!post) return fail(404, 'Post not found.');
        const t = tables();
        t.community_posts = t.community_posts.filter((p) => p.id !== post.id);
        t.community_comments = t.community_comments.filter((c) => c.post_id !== post.id);
        t.community_likes = t.community_likes.filter((l) => l.post_id !== post.id);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      pattern: '/community/posts/:postId/like',
      handler: (req) => {
        const post = findPost(req.params.postId);
        if (!post) return fail(404, 'Post not found.');
        const t = tables();
        if (!t.community_likes.some((l) => l.post_id === post.id && l.owner_id === req.userId)) {
          t.community_likes.push({
            id: newId('like'),
            owner_id: req.userId as string,
            post_id: post.id,
          });
        }
        return ok({ data: postOut(post, req.userId as string, hostOf(req)) });
      },
    },
    {
      method: 'DELETE',
      pattern: '/community/posts/:postId/like',
      handler: (req) => {
        const post = findPost(req.params.postId);
        if (!post) return fail(404, 'Post not found.');
        const t = tables();
        t.community_likes = t.community_likes.filter(
          (l) => !(l.post_id === post.id && l.owner_id === req.userId),
        );
        return ok({ data: postOut(post, req.userId as string, hostOf(req)) });
      },
    },
    {
      method: 'GET',
      pattern: '/community/posts/:postId/comments',
      handler: (req) => {
        if (!findPost(req.params.postId)) return fail(404, 'Post not found.');
        const rows = tables()
          .community_comments.filter((c) => c.post_id === req.params.postId)
          .sort((a, b) => a.created_at.localeCompare(b.created_at));
        return ok(commentTree(rows, null));
      },
    },
    {
      method: 'POST',
      pattern: '/community/posts/:postId/comments',
      handler: (req) => {
        const post = findPost(req.params.postId);
        if (!post) return fail(404, 'Post not found.');
        const body = bodyOf(req);
        const commentText = text(body.text);
        if (!commentText || commentText.length > COMMENT_MAX) {
          return invalid('text', 'The comment must be 1 to 1000 characters.');
        }
        const t = tables();
        const parentId =
          body.parent_id === undefined || body.parent_id === null ? null : String(body.parent_id);
        if (
          parentId &&
          !t.community_comments.some((c) => c.id === parentId && c.post_id === post.id)
        ) {
          return invalid('parent_id', 'The comment answered does not exist.');
        }
        const comment: CommentRow = {
          id: newId('comment'),
          owner_id: req.userId as string,
          post_id: post.id,
          parent_id: parentId,
          text: commentText,
          is_edited: false,
          created_at: ctx.clock.now().toISOString(),
        };
        t.community_comments.push(comment);
        return ok({ data: commentTree([comment], parentId)[0] }, 201);
      },
    },
    {
      method: 'PUT',
      pattern: '/community/comments/:commentId',
      handler: (req) => {
        const comment = tables().community_comments.find(
          (c) => c.id === req.params.commentId && c.owner_id === req.userId,
        );
        if (!comment) return fail(404, 'Comment not found.');
        const commentText = text(bodyOf(req).text);
        if (!commentText || commentText.length > COMMENT_MAX) {
          return invalid('text', 'The comment must be 1 to 1000 characters.');
        }
        comment.text = commentText;
        comment.is_edited = true;
        return ok({ data: { id: comment.id } });
      },
    },
    {
      method: 'DELETE',
      pattern: '/community/comments/:commentId',
      handler: (req) => {
        const t = tables();
        const comment = t.community_comments.find(
          (c) => c.id === req.params.commentId && c.owner_id === req.userId,
        );
        if (!comment) return fail(404, 'Comment not found.');
        const gone = new Set([comment.id]);
        let grew = true;
        while (grew) {
          grew = false;
          for (const c of t.community_comments) {
            if (c.parent_id && gone.has(c.parent_id) && !gone.has(c.id)) {
              gone.add(c.id);
              grew = true;
            }
          }
        }
        t.community_comments = t.community_comments.filter((c) => !gone.has(c.id));
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      pattern: '/community/users/:userId/follow',
      handler: (req) => {
        const other = req.params.userId;
        if (!profileOf(other)) return fail(404, 'User not found.');
        if (other === req.userId) return invalid('user_id', 'You cannot follow yourself.');
        if (!follows(req.userId as string, other)) {
          tables().community_follows.push({
            id: newId('follow'),
            owner_id: req.userId as string,
            user_id: other,
          });
        }
        return { status: 204 };
      },
    },
    {
      method: 'DELETE',
      pattern: '/community/users/:userId/follow',
      handler: (req) => {
        if (!profileOf(req.params.userId)) return fail(404, 'User not found.');
        const t = tables();
        t.community_follows = t.community_follows.filter(
          (f) => !(f.owner_id === req.userId && f.user_id === req.params.userId),
        );
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      pattern: '/community/search',
      handler: (req) => {
        const profile = profileOf(req.query.get('user_id') ?? '');
        if (!profile) return fail(404, 'User not found.');
        const { city: _city, ...shown } = profile;
        return ok({
          user: {
            ...shown,
            followers_count: tables().community_follows.filter((f) => f.user_id === profile.id)
              .length,
            is_following: follows(req.userId as string, profile.id),
          },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/community/conversations',
      handler: (req) => {
        const userId = req.userId as string;
        const rows = tables()
          .conversations.filter((c) => c.participants.includes(userId))
          .map((c) => conversationOut(c, userId))
          .sort((a, b) => (b.last_message_at ?? '').localeCompare(a.last_message_at ?? ''));
        return ok({ data: rows });
      },
    },
    {
      method: 'GET',
      pattern: '/community/conversations/:conversationId/messages',
      handler: (req) => {
        const conv = conversationFor(req);
        if (!conv) return fail(404, 'Conversation not found.');
        const rows = tables()
          .messages.filter((m) => m.conversation_id === conv.id)
          .sort((a, b) => a.sent_at.localeCompare(b.sent_at));
        const page = communityPage(rows, req);
        return ok({ ...page, data: page.data.map((m) => messageOut(m, conv, hostOf(req))) });
      },
    },
    {
      method: 'POST',
      pattern: '/community/conversations/:conversationId/messages',
      handler: (req) => {
        const conv = conversationFor(req);
        if (!conv) return fail(404, 'Conversation not found.');
        const body = bodyOf(req);
        const messageText = text(body.text);
        if (!messageText || messageText.length > MESSAGE_MAX) {
          return invalid('text', 'The message must be 1 to 2000 characters.');
        }
        const files = mediaFiles(
          Object.keys(body)
            .filter((key) => /^media\[\d+\]$/.test(key))
            .sort((a, b) => Number(a.slice(6, -1)) - Number(b.slice(6, -1)))
            .map((key) => body[key]),
        );
        if (!files) return invalid('media', 'Each attachment must be a picture or video file.');
        if (files.length > 5) return invalid('media', 'At most 5 attachments are allowed.');
        const message: MessageRow = {
          id: newId('msg'),
          owner_id: req.userId as string,
          conversation_id: conv.id,
          text: messageText,
          media: files.map((file) => ({ id: keepFile(ctx, file), name: file.filename })),
          sent_at: ctx.clock.now().toISOString(),
        };
        tables().messages.push(message);
        conv.read_by = [req.userId as string];
        return ok({ data: messageOut(message, conv, hostOf(req)) }, 201);
      },
    },
    {
      method: 'DELETE',
      pattern: '/community/messages/:messageId',
      handler: (req) => {
        const t = tables();
        const message = t.messages.find(
          (m) => m.id === req.params.messageId && m.owner_id === req.userId,
        );
        if (!message) return fail(404, 'Message not found.');
        t.messages = t.messages.filter((m) => m.id !== message.id);
        return { status: 204 };
      },
    },
    {
      method: 'PATCH',
      pattern: '/community/conversations/:conversationId/read',
      handler: (req) => {
        const conv = conversationFor(req);
        if (!conv) return fail(404, 'Conversation not found.');
        const userId = req.userId as string;
        if (!conv.read_by.includes(userId)) conv.read_by.push(userId);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      pattern: '/community/reports',
      handler: (req) => {
        const body = bodyOf(req);
        const contentType = text(body.content_type);
        const contentId = text(String(body.content_id ?? ''));
        if (!contentType || !contentId) return invalid('content_id', 'Say what is reported.');
        tables().community_reports.push({
          id: newId('report'),
          owner_id: req.userId as string,
          content_type: contentType,
          content_id: contentId,
          reason: text(body.reason),
          details: text(body.details),
        });
        return ok({ data: { received: true } }, 201);
      },
    },
  ];
};
