import type { Generated } from "kysely";

// Times are ISO 8601 texts and truth values 0/1, so the same queries run on SQLite and PostgreSQL.
export interface UsersTable {
  id: string;
  email: string;
  full_name: string;
  user_name: string;
  country: string;
  language: string;
  school: string;
  profile: string | null;
  password_hash: string;
  points_id: string;
  points: Generated<number>;
  /** When the learner reached the current total: ties in the ranking go to who got there first. */
  points_at: string;
  created_at: string;
  updated_at: string;
}

export interface PointsLogsTable {
  id: string;
  user_id: string;
  level_number: number;
  point: number;
  date: string;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  created_at: string;
  expires_at: string;
  revoked_at: string | null;
}

export interface RefreshTokensTable {
  token_hash: string;
  session_id: string;
  created_at: string;
  used_at: string | null;
}

export interface ResetCodesTable {
  id: string;
  user_id: string;
  code_hash: string;
  expires_at: string;
  tries: Generated<number>;
  ended_at: string | null;
}

/** One request for a reset code, known address or not: the mail cap counts these. */
export interface CodeRequestsTable {
  id: Generated<number>;
  email: string;
  at: string;
}

/** When a learner last opened a level's questions: answers are taken only some time after. */
export interface LevelOpensTable {
  user_id: string;
  level_id: string;
  opened_at: string;
}

export interface ResetTokensTable {
  token_hash: string;
  user_id: string;
  expires_at: string;
  used_at: string | null;
}

export interface UploadsTable {
  name: string;
  user_id: string;
  created_at: string;
}

export interface LessonsTable {
  id: string;
  number: number;
  reward: number;
  name_en: string;
  name_ar: string;
  name_fa: string;
  created_at: string;
  updated_at: string;
}

export interface SublessonsTable {
  id: string;
  lesson_id: string;
  parent_id: string | null;
  position: number;
  name_en: string;
  name_ar: string;
  name_fa: string;
  created_at: string;
  updated_at: string;
}

export interface ContentsTable {
  id: string;
  sublesson_id: string;
  lesson_id: string;
  title_en: string;
  title_ar: string;
  title_fa: string;
  html_en: string;
  html_ar: string;
  html_fa: string;
  /** JSON list of paths under the content media folder. */
  pictures: string;
  created_at: string;
  updated_at: string;
}

export interface LevelsTable {
  id: string;
  lesson_id: string;
  number: number;
  reward: number;
}

export interface QuestionsTable {
  id: string;
  level_id: string;
  position: number;
  question_en: string;
  question_ar: string;
  question_fa: string;
  options_en: string;
  options_ar: string;
  options_fa: string;
  true_option: number;
  time: number;
  created_at: string;
  updated_at: string;
}

export interface ContentSeenTable {
  user_id: string;
  content_id: string;
  seen_at: string;
}

export interface LevelPassesTable {
  user_id: string;
  level_id: string;
  passed_at: string;
}

export interface MetaTable {
  key: string;
  value: string;
}

/** A rate limit's count, kept in the database when several instances share it. */
export interface RateCountersTable {
  key: string;
  count: number;
  /** Milliseconds since the epoch; a bigint, which PostgreSQL's driver hands over as text. */
  reset_at: number | string;
}

export interface Database {
  users: UsersTable;
  points_logs: PointsLogsTable;
  sessions: SessionsTable;
  refresh_tokens: RefreshTokensTable;
  reset_codes: ResetCodesTable;
  code_requests: CodeRequestsTable;
  level_opens: LevelOpensTable;
  reset_tokens: ResetTokensTable;
  uploads: UploadsTable;
  lessons: LessonsTable;
  sublessons: SublessonsTable;
  contents: ContentsTable;
  levels: LevelsTable;
  questions: QuestionsTable;
  content_seen: ContentSeenTable;
  level_passes: LevelPassesTable;
  meta: MetaTable;
  rate_counters: RateCountersTable;
}
