/*
 * Fills the site settings, the blog and the team list from constants and the catalog. Settings and
 * posts go through their repos, while categories and team members are inserted directly. A
 * category row is created when the first post that needs it comes up, so its id exists before the
 * post is added.
 */
import type { Db } from '../db/open.ts';
import type { BlogRepo } from '../repos/blog.ts';
import type { SettingsRepo } from '../repos/settings.ts';
import { siteDefaults, siteKeys } from '../siteDefaults.ts';
import { posts, team } from './catalog.ts';
import type { Random } from './random.ts';

export function seedSettings(settings: SettingsRepo): void {
  for (const key of siteKeys) settings.put(key, siteDefaults[key]);
  settings.put('patients_before', 12_480);
}

export function seedContent(db: Db, blog: BlogRepo, rng: Random, now: Date): void {
  const category = db.prepare('INSERT INTO blog_categories (slug, name) VALUES (?, ?)');
  const categories = new Map<string, number>();
  // The map holds the id of each category already inserted, so a second post in it reuses the row.
  posts.forEach((post, i) => {
    let id = categories.get(post.category);
    if (id === undefined) {
      id = Number(
        category.run(post.category.toLowerCase().replace(/[^a-z0-9]+/g, '-'), post.category)
          .lastInsertRowid,
      );
      categories.set(post.category, id);
    }
    // Post 0 is dated 1 day before now, post 1 is 6 days back and post 2 is 11.
    blog.add({
      title: post.title,
      excerpt: post.excerpt,
      content: post.content,
      categoryId: id,
      tags: post.tags,
      author: post.author,
      image: post.image ? `media/post-${i % 6}.png` : null,
      videoUrl: post.video,
      views: rng.int(40, 4000),
      // Newest first in the list, a few days apart.
      publishedAt: new Date(now.getTime() - (i * 5 + 1) * 86_400_000).toISOString(),
    });
  });
  const member = db.prepare(
    'INSERT INTO team_members (position, name, title, bio, photo, linkedin) VALUES (?, ?, ?, ?, ?, ?)',
  );
  team.forEach((m, position) =>
    member.run(position, m.name, m.title, m.bio, m.photo ? `media/${m.photo}` : null, m.linkedin),
  );
}
