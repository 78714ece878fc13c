// Reading and changing the learning world (seed/learning.mjs) for one account. Not a route module.

const LIST_OF_KIND = { game: 'games', module: 'modules', video: 'videos', stream: 'videos', pdf: 'docs' };
export const CONTENT_LISTS = ['games', 'modules', 'videos', 'docs'];
export const RATABLE_KINDS = ['game', 'module', 'video', 'pdf', 'stream'];
const COMPLETED = new Set(['completed', 'Completed']);

/**
 * Addresses of the back-end's own content become absolute on the back-end's own origin (never on
 * the Host a request names); without a known origin they stay relative.
 */
export function absolute(origin, address) {
  if (typeof address !== 'string' || !address.startsWith('/content/')) return address;
  return origin ? `${origin}${address}` : address;
}

export class LearningWorld {
  constructor(world, account, origin) {
    this.world = world;
    this.data = world.learning;
    this.account = account;
    this.origin = origin;
  }

  item(id, kinds) {
    const wanted = Number(id);
    return this.data.items.find((item) => item.id === wanted && (!kinds || kinds.includes(item.kind)));
  }

  /** A gallery or challenge by its id, or by its name (any letter case) when the text is not a number. */
  static findByIdOrName(list, raw) {
    if (/^\d+$/.test(raw)) return list.find((entry) => entry.id === Number(raw));
    const name = raw.toLowerCase();
    return list.find((entry) => entry.name.toLowerCase() === name);
  }

  progressOf(itemId) {
    return this.data.progress[this.account.id]?.[itemId];
  }

  /** Changes the account's own values of one item; returns them. */
  updateProgress(itemId, change) {
    const own = (this.data.progress[this.account.id] ??= {});
    own[itemId] = { status: 'notOpened', userStars: 0, ...own[itemId], ...change };
    return own[itemId];
  }

  isCompleted(itemId) {
    return COMPLETED.has(this.progressOf(itemId)?.status ?? '');
  }

  /** The item as a gallery serves it, without the user's values beyond the defaults. */
  contentEntry(item) {
    const entry = {
      id: item.id,
      title: item.title,
      description: item.description,
      thumbnail: absolute(this.origin, item.thumbnail),
      image: absolute(this.origin, item.thumbnail),
      banner: absolute(this.origin, item.banner),
      duration: item.duration,
      new: item.new ?? false,
      status: 'notOpened',
      userStars: 0,
      maxStars: item.maxStars,
    };
    if (item.kind === 'game') entry.portrait = item.portrait;
    if (item.kind === 'module') entry.contentType = item.contentType;
    if (item.kind === 'video')
      Object.assign(entry, { fileName: item.fileName, contentType: item.contentType });
    if (['video', 'stream', 'pdf'].includes(item.kind)) entry.url = absolute(this.origin, item.url);
    return entry;
  }

  userEntry(item) {
    const own = this.progressOf(item.id);
    return own ? { id: item.id, ...own } : undefined;
  }

  mergedEntry(item) {
    return { ...this.contentEntry(item), ...this.userEntry(item) };
  }

  itemsOf(content) {
    return CONTENT_LISTS.flatMap((list) => (content[list] ?? []).map((id) => this.item(id))).filter(Boolean);
  }

  /** The content lists of a gallery, each entry shaped by `shape`; job openings keep their own list. */
  lists(content, jobIds, shape) {
    const lists = { games: [], modules: [], videos: [], docs: [] };
    for (const item of this.itemsOf(content)) {
      const entry = shape(item);
      if (entry) lists[LIST_OF_KIND[item.kind]].push(entry);
    }
    lists.jobs = (jobIds ?? []).map((id) => this.jobItem(id)).filter(Boolean);
    return lists;
  }

  /** A job opening of the careers seed as a gallery entry, with the account's skill progress. */
  jobItem(jobId) {
    const careers = this.world.careers;
    const job = careers?.jobs.find((candidate) => candidate.id === jobId);
    if (!job) return undefined;
    const employer = careers.employers.find((candidate) => candidate.key === job.employer);
    const earned = new Set(careers.earnedSkills?.[this.account.id] ?? []);
    const skills = job.skillIds.filter((id) => earned.has(id)).length;
    const item = {
      id: job.id,
      title: job.title,
      logo: absolute(this.origin, employer?.logoUrl),
      jobLocationCity: job.jobLocation.split(',')[0],
      minSalary: job.minSalary,
      maxSalary: job.maxSalary,
      currency: job.currencyCode,
      contractType: job.contractType,
      progress: job.skillIds.length === 0 ? 100 : Math.round((skills / job.skillIds.length) * 100),
      requiredProgress: job.requiredProgress,
    };
    if (job.expiryDays !== undefined) item.expiryDays = job.expiryDays;
    return item;
  }

  galleryContent(gallery) {
    const { id, name, description } = gallery;
    return {
      id,
      name,
      description,
      ...this.lists(gallery.content, gallery.jobs, (item) => this.contentEntry(item)),
    };
  }

  galleryUserData(gallery) {
    const { jobs, ...lists } = this.lists(gallery.content, [], (item) => this.userEntry(item));
    return { ...lists, jobs: jobs.map(({ id }) => ({ id })) };
  }

  /**
   * The user's library: every item the account has values for, with them, and the job openings of
   * the galleries those items belong to.
   */
  library() {
    const own = this.data.progress[this.account.id] ?? {};
    const ids = Object.keys(own).map(Number);
    const content = {};
    for (const item of this.data.items.filter((candidate) => ids.includes(candidate.id))) {
      (content[LIST_OF_KIND[item.kind]] ??= []).push(item.id);
    }
    const jobIds = new Set();
    for (const gallery of this.data.galleries) {
      if (this.itemsOf(gallery.content).some((item) => ids.includes(item.id))) {
        gallery.jobs.forEach((jobId) => jobIds.add(jobId));
      }
    }
    return {
      id: 0,
      name: 'My library',
      description: '',
      ...this.lists(content, [...jobIds], (item) => this.mergedEntry(item)),
    };
  }

  /** The account's coupons and badges, pictures on the back-end's origin. */
  rewards() {
    return (this.data.rewards[this.account.id] ?? []).map((reward) => ({
      ...reward,
      image: absolute(this.origin, reward.image),
    }));
  }

  jobGallery(jobId) {
    const entry = this.data.jobGalleries.find((gallery) => gallery.jobId === Number(jobId));
    return {
      id: 0,
      name: '',
      description: '',
      ...this.lists(entry?.content ?? {}, [], (item) => this.mergedEntry(item)),
    };
  }

  challengeStatus(challenge) {
    const fixed = challenge.statusByAccount?.[this.account.id] ?? challenge.status;
    if (fixed) return fixed;
    const done = this.itemsOf(challenge.content).every((item) => this.isCompleted(item.id));
    return done ? 'UnlockedAndCompleted' : 'UnlockedAndNotCompleted';
  }

  challengeRecord(challenge) {
    const { id, name, description, startDate, endDate, reward } = challenge;
    const lists = this.lists(challenge.content, challenge.jobs, (item) => this.mergedEntry(item));
    const items = [...lists.games, ...lists.modules, ...lists.videos, ...lists.docs];
    const challengeStatus = this.challengeStatus(challenge);
    const record = {
      id,
      name,
      description,
      startDate,
      endDate,
      reward: reward && { ...reward, image: absolute(this.origin, reward.image) },
      challengeStatus,
      userStars: items.reduce((sum, entry) => sum + (entry.userStars ?? 0), 0),
      maxStars: items.reduce((sum, entry) => sum + (entry.maxStars ?? 0), 0),
      ...lists,
    };
    const confirmed = this.data.challengePopupsConfirmed[this.account.id] ?? [];
    if (challengeStatus === 'UnlockedAndCompleted' && !confirmed.includes(id)) {
      record.completionPopup = { type: 'badge', name, image: record.reward?.image ?? null };
    }
    return record;
  }

  confirmChallengePopup(challenge) {
    const confirmed = (this.data.challengePopupsConfirmed[this.account.id] ??= []);
    if (!confirmed.includes(challenge.id)) confirmed.push(challenge.id);
  }

  mapRecord(fantasyMap) {
    const challengeLinks = (fantasyMap.challengeLinks ?? []).map((mapLink) => {
      const challenge = this.data.challenges.find((candidate) => candidate.id === mapLink.id);
      return challenge ? { ...mapLink, status: this.challengeStatus(challenge) } : mapLink;
    });
    const record = { ...fantasyMap, mapUrl: absolute(this.origin, fantasyMap.mapUrl), challengeLinks };
    if (fantasyMap.autoStartMedia) {
      record.autoStartMedia = {
        ...fantasyMap.autoStartMedia,
        url: absolute(this.origin, fantasyMap.autoStartMedia.url),
      };
    }
    return record;
  }

  ratingInfo(contentType, contentId) {
    const ratings = this.data.ratings.filter(
      (entry) => entry.contentType === contentType && entry.contentId === contentId,
    );
    const total = ratings.length;
    const average = total === 0 ? 0 : ratings.reduce((sum, entry) => sum + entry.rating, 0) / total;
    const share = (stars) =>
      total === 0 ? 0 : Math.round((ratings.filter((entry) => entry.rating === stars).length / total) * 100);
    const own = ratings.find((entry) => entry.accountId === this.account.id);
    return {
      userRating: own?.rating ?? 0,
      totalAvg: Math.round(average * 10) / 10,
      avgPercentage: Math.round((average / 5) * 100),
      totalUsersRated: total,
      percentageOfStar1: share(1),
      percentageOfStar2: share(2),
      percentageOfStar3: share(3),
      percentageOfStar4: share(4),
      percentageOfStar5: share(5),
    };
  }

  rate(contentType, contentId, rating, feedBack) {
    const others = this.data.ratings.filter(
      (entry) =>
        !(
          entry.accountId === this.account.id &&
          entry.contentType === contentType &&
          entry.contentId === contentId
        ),
    );
    this.data.ratings = [...others, { accountId: this.account.id, contentType, contentId, rating, feedBack }];
    this.updateProgress(contentId, { userRating: rating });
  }
}
