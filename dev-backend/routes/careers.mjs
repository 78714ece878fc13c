// Job openings as the signed-in user sees them: the map list, details with the company, the job
// suitcase, favourites, applications, agency links and the opened, closed and clicked reports.
import { LIMITS } from '../lib/body-limits.mjs';
import { object, shaped, text } from '../lib/body-shape.mjs';
import { preferencesOf } from './job-preferences.mjs';
import { employerMedia, jobMedia } from '../seed/careers-media.mjs';
import { LearningWorld, absolute } from './learning-world.mjs';

const SUITCASE_LISTS = ['all', 'matching', 'favourite', 'applied'];
const REPORTS = { getOpenedStatus: 'opened', getClosedStatus: 'closed', getClickedStatus: 'clicked' };

const filled = /\S/;
/** An application: names and birth date required; the message may be empty. */
const APPLICATION = object({
  firstName: text({ min: 1, max: LIMITS.name, pattern: filled }),
  lastName: text({ min: 1, max: LIMITS.name, pattern: filled }),
  dob: text({ max: 10, pattern: /^\d{4}-\d{2}-\d{2}$/ }),
  messageAndMotivation: text({ max: LIMITS.messageAndMotivation }),
});

/** The careers data seen through one account. */
class CareersView {
  constructor(world, account, origin) {
    this.world = world;
    this.origin = origin;
    this.data = world.careers;
    this.account = account;
  }

  get earned() {
    return new Set(this.data.earnedSkills[this.account.id] ?? []);
  }

  get favourites() {
    return this.data.favourites[this.account.id] ?? [];
  }

  set favourites(ids) {
    this.data.favourites[this.account.id] = ids;
  }

  hasApplied(job) {
    return this.data.applications.some(
      (entry) => entry.accountId === this.account.id && entry.jobId === job.id,
    );
  }

  progressOf(job) {
    const earned = this.earned;
    const skills = job.skillIds.filter((id) => earned.has(id)).length;
    const progress = job.skillIds.length === 0 ? 100 : Math.round((skills / job.skillIds.length) * 100);
    return { skills, requiredSkills: job.skillIds.length, progress };
  }

  /** An opening without a threshold or progress is nobody's match. */
  matches(job) {
    if (job.withoutProgress) return false;
    return this.progressOf(job).progress >= job.requiredProgress;
  }

  employerOf(job) {
    return this.data.employers.find((employer) => employer.key === job.employer);
  }

  agenciesOf(job) {
    return this.data.threePlCompanies.filter((agency) => job.threePlIds.includes(agency.id));
  }

  /** The `JobPosting` of one opening. */
  posting(job) {
    const employer = this.employerOf(job);
    const agencies = this.agenciesOf(job);
    const { progress, ...counts } = this.progressOf(job);
    const progressNumbers = job.withoutProgress ? {} : { progress, requiredProgress: job.requiredProgress };
    return {
      id: job.id,
      title: job.title,
      companyName: employer.companyName,
      companyLogo: absolute(this.origin, employer.logoUrl),
      jobLocation: job.jobLocation,
      location: job.location,
      contractType: job.contractType,
      isFavourite: this.favourites.includes(job.id),
      alreadyApplied: this.hasApplied(job),
      ...counts,
      ...progressNumbers,
      currencyCode: job.currencyCode,
      isThreePl: agencies.length > 0,
      threePlCompanies: agencies,
    };
  }

  /** The content lists of a media object; a missing entry gives none. */
  medias(entry) {
    if (!entry) return null;
    const learning = new LearningWorld(this.world, this.account, this.origin);
    const { jobs, ...content } = entry;
    return learning.lists(content, jobs, (item) => learning.mergedEntry(item));
  }

  /** The `JobDetailsPayload` of one opening. */
  details(job) {
    const { companyName: _name, companyLogo: _logo, location: _location, ...posting } = this.posting(job);
    const earned = this.earned;
    const employer = this.employerOf(job);
    const linkedId = this.data.linkedThreePl[this.account.id]?.[job.id];
    return {
      jobDetails: {
        ...posting,
        minSalary: job.minSalary,
        maxSalary: job.maxSalary,
        salaryDescription: job.salaryDescription,
        minEducationalLevel: job.minEducationalLevel,
        maxEducationalLevel: job.maxEducationalLevel,
        ageMinimum: job.ageMinimum,
        experienceRequired: job.experienceRequired,
        training: job.training,
        jobDescription: job.jobDescription,
        jobImage: absolute(this.origin, job.jobImage),
        medias: this.medias(jobMedia[job.id]),
        skillList: job.skillIds.map((id) => {
          const skill = this.data.skills.find((entry) => entry.id === id);
          return { id, name: skill.name, userHasSkill: earned.has(id) };
        }),
        linkedThreePl: this.data.threePlCompanies.find((agency) => agency.id === linkedId) ?? null,
      },
      companyDetails: {
        logoUrl: absolute(this.origin, employer.logoUrl),
        companyName: employer.companyName,
        website: employer.website,
        description: employer.description,
        medias: this.medias(employerMedia[employer.key]),
        jobPostings: this.data.jobs
          .filter((other) => other.employer === job.employer && other.id !== job.id)
          .map((other) => this.posting(other)),
      },
    };
  }

  /** "all" holds the openings of the preferred country; the other lists are taken from all openings. */
  suitcase(list) {
    const jobs = this.data.jobs;
    switch (list) {
      case 'all':
      case 'matching': {
        const country = preferencesOf(this.world, this.account).locations?.[0]?.countryCode;
        const inCountry = jobs.filter((job) => job.country === country);
        const all = inCountry.length > 0 ? inCountry : jobs;
        return list === 'all' ? all : all.filter((job) => this.matches(job));
      }
      case 'favourite':
        return this.favourites.map((id) => jobs.find((job) => job.id === id)).filter(Boolean);
      case 'applied':
        return jobs.filter((job) => this.hasApplied(job));
    }
    return [];
  }
}

export function register(router, ctx) {
  const notFound = () => new ctx.HttpError(404, 'not_found', 'No such job opening');

  function viewFor(req) {
    return new CareersView(ctx.state.world, ctx.requireUser(req), ctx.origin());
  }

  function jobOf(view, rawId) {
    const job = /^\d+$/.test(rawId) ? view.data.jobs.find((entry) => entry.id === Number(rawId)) : undefined;
    if (!job) throw notFound();
    return job;
  }

  router.get('/api/v1/jobs', (req, res) => {
    const view = viewFor(req);
    ctx.json(
      res,
      200,
      view.data.jobs.map((job) => view.posting(job)),
    );
  });

  router.get('/api/v1/jobs/:jobId', (req, res, { params }) => {
    const view = viewFor(req);
    ctx.json(res, 200, view.details(jobOf(view, params.jobId)));
  });

  router.post('/api/v1/jobs/:jobId/apply', async (req, res, { params }) => {
    const view = viewFor(req);
    const job = jobOf(view, params.jobId);
    const body = shaped(await ctx.readJsonBody(req), APPLICATION);
    if (!view.matches(job)) {
      throw new ctx.HttpError(403, 'skills_missing', 'The required skill progress is not reached');
    }
    if (view.hasApplied(job)) throw new ctx.HttpError(409, 'already_applied', 'Already applied for this job');
    const application = {
      accountId: view.account.id,
      jobId: job.id,
      firstName: body.firstName,
      lastName: body.lastName,
      dob: body.dob,
      messageAndMotivation: body.messageAndMotivation,
      appliedAt: new Date().toISOString(),
    };
    view.data.applications.push(application);
    ctx.json(res, 201, { jobId: job.id, appliedAt: application.appliedAt });
  });

  for (const [action, favourite] of [
    ['favourite', true],
    ['unfavourite', false],
  ]) {
    router.post(`/api/v1/jobs/:jobId/${action}`, async (req, res, { params }) => {
      const view = viewFor(req);
      const job = jobOf(view, params.jobId);
      await ctx.readBody(req);
      const others = view.favourites.filter((id) => id !== job.id);
      view.favourites = favourite ? [...others, job.id] : others;
      ctx.json(res, 200, {});
    });
  }

  router.post('/api/v1/jobs/:jobId/link', async (req, res, { params }) => {
    const view = viewFor(req);
    const job = jobOf(view, params.jobId);
    const body = await ctx.readJsonBody(req);
    const links = (view.data.linkedThreePl[view.account.id] ??= {});
    if (body.undo === true) {
      delete links[job.id];
      ctx.json(res, 200, { status: 'undone' });
      return;
    }
    const agency = view.agenciesOf(job).find((entry) => entry.id === body.threePlId);
    if (!agency) throw ctx.badRequest('threePlId must name an agency of this job opening');
    links[job.id] = agency.id;
    ctx.json(res, 200, agency);
  });

  for (const list of SUITCASE_LISTS) {
    router.get(`/api/v1/user/suitcase/${list}`, (req, res) => {
      const view = viewFor(req);
      ctx.json(
        res,
        200,
        view.suitcase(list).map((job) => view.posting(job)),
      );
    });
  }

  for (const [segment, kind] of Object.entries(REPORTS)) {
    router.get(`/api/v1/jobs/${segment}/:jobId`, (req, res, { params }) => {
      const view = viewFor(req);
      const job = jobOf(view, params.jobId);
      view.data.reports.push({
        accountId: view.account.id,
        jobId: job.id,
        kind,
        at: new Date().toISOString(),
      });
      ctx.noContent(res);
    });
  }
}
