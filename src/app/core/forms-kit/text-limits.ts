/** The longest texts the back-end accepts, in characters; a field never takes more. */
export const TEXT_LIMITS = {
  name: 100,
  username: 254,
  aboutYou: 1000,
  alias: 32,
  employeeNumber: 50,
  invitationCode: 50,
  message: 2000,
  motivation: 2000,
  feedback: 2000,
  companyName: 100,
  educationInfo: 500,
  jobDetail: 200,
  personalSkill: 100,
  zipcode: 12,
} as const;
