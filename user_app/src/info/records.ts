import { readArticleSummary, type ArticleSummary } from '#/design/articleRecords';
import type { JsonRecord } from 'vl_core/api';
import { list, rec, recs, txt } from 'vl_core/json';

import { FIGURES, figureText, type Figure } from './aboutContent';

/** A whole article with what the page around it shows. */
export type Article = ArticleSummary & {
  content: string;
  videoUrl: string;
  /** One text of comma-separated names. */
  tags: string;
  url: string;
  /** As sent, so that a count the service writes as text ("1.2k") reads as such. */
  views: string;
  related: ArticleSummary[];
};

export function readArticle(json: unknown): Article {
  const record = rec(json);
  return {
    ...readArticleSummary(record),
    content: txt(record.content),
    videoUrl: txt(record.video_url),
    tags: txt(record.tags),
    url: txt(record.url),
    views: txt(record.views),
    related: recs(record.related).map(readArticleSummary),
  };
}

/** One page of the blog: the reply the paged list reads its articles from, and the categories. */
export type ArticlePage = { listReply: JsonRecord; categories: string[] };

export function readArticlePage(reply: JsonRecord): ArticlePage {
  return { listReply: reply, categories: list(reply.categories).map(txt) };
}

export type TeamMember = {
  name: string;
  title: string;
  bio: string;
  photoUrl: string;
  linkedin: string;
};

export function readTeamMember(json: unknown): TeamMember {
  const record = rec(json);
  return {
    name: txt(record.name),
    title: txt(record.title),
    bio: txt(record.bio),
    photoUrl: txt(record.photo_url),
    linkedin: txt(record.linkedin),
  };
}

/** What the about page loads: each figure as shown, and the team. */
export type AboutFacts = {
  figures: Readonly<Record<Figure['key'], string>>;
  team: TeamMember[];
};

export function readAbout(reply: JsonRecord): AboutFacts {
  const about = rec(reply.data);
  const stats = rec(about.stats);
  const figures = { doctors: '', clinics: '', labs: '', patients: '' };
  for (const { key } of FIGURES) figures[key] = figureText(stats[key]);
  return { figures, team: recs(about.team).map(readTeamMember) };
}

/** The names of a filter list, blank ones left out, each once. */
export function readFilterNames(entries: unknown): string[] {
  const names = recs(entries)
    .map((entry) => txt(entry.name))
    .filter((name) => name.trim() !== '');
  return [...new Set(names)];
}

/** What the contact form fills in for a signed-in patient. */
export type Sender = { name: string; email: string; phone: string };

export function readSender(user: unknown): Sender {
  const record = rec(user);
  return { name: txt(record.name), email: txt(record.email), phone: txt(record.phone) };
}

/** The service's own contacts from the site settings, blanks trimmed away. */
export type SiteContacts = { name: string; phone: string; email: string };

export function readSiteContacts(site: JsonRecord): SiteContacts {
  return { name: txt(site.name), phone: txt(site.phone).trim(), email: txt(site.email).trim() };
}
