// Schema steps, applied in order and never edited once released: a change is a new step.
// Every row a user makes carries user_id; foreign keys remove a user's rows with the user.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    type_user TEXT NOT NULL DEFAULT 'user',
    image TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    fcm TEXT NOT NULL, type_device TEXT NOT NULL, local TEXT NOT NULL,
    water INTEGER NOT NULL, calories INTEGER NOT NULL,
    water_date TEXT NOT NULL, calories_date TEXT NOT NULL
  );
  CREATE TABLE one_time_codes (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    sent_at INTEGER NOT NULL
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_email TEXT NOT NULL, subject TEXT NOT NULL, body TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE food_types (
    id INTEGER PRIMARY KEY, title TEXT NOT NULL, desc TEXT NOT NULL, image TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    id_type_food INTEGER NOT NULL REFERENCES food_types(id),
    title TEXT NOT NULL, desc TEXT NOT NULL, image TEXT NOT NULL, color TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE foods (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    id_category INTEGER NOT NULL REFERENCES categories(id),
    unity TEXT NOT NULL,
    barcode TEXT,
    calories REAL NOT NULL, protein REAL, fats REAL, calcium REAL,
    is_active INTEGER NOT NULL DEFAULT 1,
    quantity REAL NOT NULL,
    feedback REAL NOT NULL DEFAULT 5, number_feedback INTEGER NOT NULL DEFAULT 1,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );
  CREATE INDEX foods_category ON foods(id_category);
  CREATE INDEX foods_barcode ON foods(barcode);
  CREATE INDEX foods_user ON foods(user_id);
  CREATE TABLE ratings (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
    rate REAL NOT NULL,
    PRIMARY KEY (user_id, food_id)
  );
  CREATE TABLE reports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
    description TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE food_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL, token_fcm TEXT NOT NULL, created_at TEXT NOT NULL
  );
  CREATE TABLE favorite_foods (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    food_id INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, food_id)
  );
  CREATE TABLE posts (
    id TEXT PRIMARY KEY, title TEXT NOT NULL, content TEXT NOT NULL, published TEXT NOT NULL, slug TEXT NOT NULL
  );
  CREATE TABLE favorite_posts (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_post TEXT NOT NULL, tite_post TEXT, image TEXT,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
    UNIQUE (user_id, id_post)
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL, id_post TEXT, go_to TEXT, url TEXT, local TEXT, image TEXT NOT NULL,
    id_food INTEGER REFERENCES foods(id),
    created_at TEXT NOT NULL
  );
  CREATE TABLE images (
    kind TEXT NOT NULL, name TEXT NOT NULL, color TEXT NOT NULL, label TEXT NOT NULL,
    PRIMARY KEY (kind, name)
  );
  CREATE TABLE c_meals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL, meal_type INTEGER NOT NULL,
    created_at TEXT NOT NULL, updated_at TEXT NOT NULL
  );
  CREATE TABLE c_meal_foods (
    id INTEGER PRIMARY KEY,
    id_c_meal INTEGER NOT NULL REFERENCES c_meals(id) ON DELETE CASCADE,
    id_food INTEGER NOT NULL REFERENCES foods(id) ON DELETE CASCADE,
    date TEXT NOT NULL, unity TEXT NOT NULL, quantity REAL NOT NULL, calories REAL NOT NULL,
    protein REAL, fats REAL, calcium REAL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE eating (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    id_food INTEGER NOT NULL, id_category INTEGER, title_food TEXT NOT NULL,
    calories REAL NOT NULL, protein REAL, fats REAL, calcium REAL,
    quantity REAL NOT NULL, unity TEXT NOT NULL, meal INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE INDEX eating_day ON eating(user_id, date);
  CREATE TABLE sports (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    id_sport INTEGER NOT NULL, time_minutes INTEGER NOT NULL, calories REAL NOT NULL, date TEXT NOT NULL
  );
  CREATE INDEX sports_day ON sports(user_id, date);
  CREATE TABLE water (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL,
    water REAL NOT NULL DEFAULT 0, tea REAL NOT NULL DEFAULT 0, coffee REAL NOT NULL DEFAULT 0, milk REAL NOT NULL DEFAULT 0,
    UNIQUE (user_id, date)
  );
  CREATE TABLE weights (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    date TEXT NOT NULL, weight REAL NOT NULL,
    UNIQUE (user_id, date)
  );
  CREATE TABLE plans (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    wieght INTEGER NOT NULL, hieght INTEGER NOT NULL, sex INTEGER NOT NULL, activity REAL NOT NULL,
    but_day INTEGER NOT NULL, but_wieght INTEGER NOT NULL, result_calculator_cal_day INTEGER NOT NULL,
    bim REAL NOT NULL, resultCalories REAL NOT NULL, updated_at TEXT NOT NULL
  );
  `,
  // Failure counters of sign-in and one-time codes; indexes for the per-user reads.
  `
  CREATE TABLE attempt_windows (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    window_start INTEGER NOT NULL,
    failures INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (scope, key)
  );
  CREATE INDEX attempt_windows_expiry ON attempt_windows(expires_at);
  CREATE INDEX tokens_user ON tokens(user_id);
  CREATE INDEX c_meals_user ON c_meals(user_id);
  CREATE INDEX c_meal_foods_meal ON c_meal_foods(id_c_meal);
  CREATE INDEX foods_public_category ON foods(id_category) WHERE user_id IS NULL AND is_active = 1;
  `,
];
