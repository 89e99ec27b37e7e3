import type { CommunityTables } from '../data';

type Profile = {
  id: string;
  name: string;
  bio: string;
  rating: number | null;
  city: string;
  portfolio: { id: string; image_url: string; title: string }[];
  services: { id: string; name: string; duration_minutes: number; price: number }[];
};

/** The professionals the community shows, the demo practice's own among them. */
export const communityProfiles: Profile[] = [
  {
    id: 'u1',
    name: 'Alya Karim',
    bio: 'Balinese massage and facials in Bangsar.',
    rating: 4.8,
    city: 'Kuala Lumpur',
    portfolio: [],
    services: [{ id: 'ps1', name: 'Balinese Massage', duration_minutes: 60, price: 150 }],
  },
  {
    id: 'u2',
    name: 'Daniel Ong',
    bio: 'Sports massage and recovery therapy.',
    rating: 4.6,
    city: 'Petaling Jaya',
    portfolio: [],
    services: [
      { id: 'ps2', name: 'Deep Tissue Massage', duration_minutes: 60, price: 170 },
      { id: 'ps3', name: 'Stretch Therapy', duration_minutes: 45, price: 120 },
    ],
  },
  {
    id: 'u3',
    name: 'Mei Hua Tan',
    bio: '',
    rating: null,
    city: 'Kuala Lumpur',
    portfolio: [],
    services: [],
  },
];

/** The community's posts, likes, comments, follows and conversations as of `nowMs`. */
export const seedCommunity = (nowMs: number): CommunityTables => {
  const minutesAgo = (minutes: number) => new Date(nowMs - minutes * 60000).toISOString();
  return {
    community_posts: [
      {
        id: 'post-1',
        owner_id: 'u2',
        text: 'Warm the oil before a deep tissue session: clients relax twice as fast.',
        post_type: 'tip',
        categories: ['Massage'],
        hashtags: ['massage', 'tips'],
        location: 'Petaling Jaya',
        media: [],
        created_at: minutesAgo(45),
      },
      {
        id: 'post-2',
        owner_id: 'u3',
        text: 'Two openings this Saturday afternoon for hydrating facials.',
        post_type: 'availability',
        categories: ['Skincare'],
        hashtags: ['facial'],
        location: 'Kuala Lumpur',
        media: [],
        created_at: minutesAgo(60 * 5),
      },
      {
        id: 'post-3',
        owner_id: 'u1',
        text: 'Our new aromatherapy blend is here.',
        post_type: 'promo',
        categories: [],
        hashtags: [],
        location: '',
        media: [],
        created_at: minutesAgo(14 * 24 * 60),
      },
    ],
    community_likes: [
      { id: 'like-1', owner_id: 'u3', post_id: 'post-1' },
      { id: 'like-2', owner_id: 'u2', post_id: 'post-3' },
      { id: 'like-3', owner_id: 'u3', post_id: 'post-3' },
    ],
    community_comments: [
      {
        id: 'comment-1',
        owner_id: 'u3',
        post_id: 'post-1',
        parent_id: null,
        text: 'Great tip, thank you!',
        is_edited: false,
        created_at: minutesAgo(30),
      },
      {
        id: 'comment-2',
        owner_id: 'u2',
        post_id: 'post-3',
        parent_id: null,
        text: 'The lavender in it is lovely.',
        is_edited: false,
        created_at: minutesAgo(95),
      },
    ],
    community_follows: [
      { id: 'follow-1', owner_id: 'u1', user_id: 'u2' },
      { id: 'follow-2', owner_id: 'u2', user_id: 'u1' },
      { id: 'follow-3', owner_id: 'u3', user_id: 'u1' },
    ],
    conversations: [
      {
        id: 'conv-1',
        owner_id: 'u1',
        participants: ['u1', 'u2'],
        read_by: ['u2'],
      },
      { id: 'conv-2', owner_id: 'u2', participants: ['u2', 'u3'], read_by: ['u2', 'u3'] },
    ],
    messages: [
      {
        id: 'msg-1',
        owner_id: 'u1',
        conversation_id: 'conv-1',
        text: 'Hi Daniel, are you free to cover a booking on Friday?',
        media: [],
        sent_at: minutesAgo(90),
      },
      {
        id: 'msg-2',
        owner_id: 'u2',
        conversation_id: 'conv-1',
        text: 'Yes, send me the details.',
        media: [],
        sent_at: minutesAgo(20),
      },
    ],
    community_reports: [],
  };
};
