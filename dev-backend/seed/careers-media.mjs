// Learning content and related openings attached to job openings and to employers, by content id
// (see learning.mjs) and job id. Lists that are absent give no row in the app.
export const jobMedia = {
  1: { videos: [301], docs: [402], jobs: [2] },
  13: { games: [101] },
};

export const employerMedia = {
  versmarkt: { docs: [402] },
  grachtzicht: { videos: [301] },
};
