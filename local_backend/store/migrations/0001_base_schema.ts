/*
 * Creates the tables and indexes that the stores work on, as the first step of the schema. The
 * import is of a type only and vanishes at run time, so this module does not load migrations.ts
 * back while that one is loading it. The stores lean on the keys set here: one staff row per
 * account and branch lets putStaff replace a role, and the unique pair of order and request key
 * stops a receipt being stored twice. Flags are kept as INTEGER and documents as TEXT, which the
 * stores convert on the way in and out.
 */
import type { Migration } from "../migrations";

/**
 * Every table and index as the stores made them before the schema had versions, with the columns added to
 * them since written in. A file of that time holds some or all of them already, hence IF NOT EXISTS; the
 * next step gives its older tables the columns they lack.
 */
const SCHEMA = `
-- accounts, sessions, idempotency keys
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  phone TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  role TEXT NOT NULL DEFAULT 'customer',
  email_confirmed_at TEXT,
  confirmation_sent_at TEXT,
  last_sign_in_at TEXT,
  user_metadata TEXT NOT NULL DEFAULT '{}',
  app_metadata TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS identities (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  provider_id TEXT NOT NULL,
  identity_data TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  last_sign_in_at TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (provider, provider_id)
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  auth_method TEXT NOT NULL,
  created_at TEXT NOT NULL,
  ended_at TEXT,
  end_reason TEXT
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_digest TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  created_at_ms INTEGER NOT NULL,
  revoked_at_ms INTEGER
);
CREATE INDEX IF NOT EXISTS refresh_tokens_session ON refresh_tokens(session_id);
CREATE TABLE IF NOT EXISTS profiles (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  name TEXT,
  phone TEXT UNIQUE,
  email TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id TEXT NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  request_digest TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, method, path, key)
);

-- access
CREATE TABLE IF NOT EXISTS access_overrides (
  user_id TEXT PRIMARY KEY,
  doc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS access_own_roles (
  user_id TEXT PRIMARY KEY,
  role TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS role_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  service TEXT NOT NULL,
  requested_role TEXT NOT NULL,
  requested_service_role TEXT NOT NULL,
  status TEXT NOT NULL,
  business_data TEXT NOT NULL DEFAULT '{}',
  admin_notes TEXT,
  reviewed_by TEXT,
  reviewed_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS role_requests_user ON role_requests(user_id);
CREATE TABLE IF NOT EXISTS service_memberships (
  user_id TEXT NOT NULL,
  service TEXT NOT NULL,
  role TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, service, role)
);

-- addresses
CREATE TABLE IF NOT EXISTS addresses (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  firestore_id TEXT,
  label TEXT,
  full_address TEXT,
  country TEXT,
  city TEXT,
  area TEXT,
  building TEXT,
  floor TEXT,
  apartment TEXT,
  landmark TEXT,
  contact_name TEXT,
  contact_phone TEXT,
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  latitude REAL,
  longitude REAL
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses(user_id);

-- branch catalog
CREATE TABLE IF NOT EXISTS catalog_branch_categories (
  branch_id TEXT NOT NULL,
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  name_i18n TEXT NOT NULL DEFAULT '{}',
  image_url TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (branch_id, id)
);
CREATE TABLE IF NOT EXISTS catalog_branch_products (
  branch_id TEXT NOT NULL,
  id TEXT NOT NULL,
  category_id TEXT NOT NULL,
  name TEXT NOT NULL,
  name_i18n TEXT NOT NULL DEFAULT '{}',
  description TEXT,
  description_i18n TEXT NOT NULL DEFAULT '{}',
  price REAL NOT NULL,
  pricing_mode TEXT NOT NULL,
  unit_label TEXT,
  image_url TEXT,
  is_available INTEGER NOT NULL DEFAULT 1,
  requires_weight_verification INTEGER NOT NULL DEFAULT 0,
  minimum_weight REAL,
  maximum_weight REAL,
  preparation_config TEXT,
  seafood_species_id TEXT,
  variations TEXT NOT NULL DEFAULT '[]',
  variation_names_i18n TEXT NOT NULL DEFAULT '{}',
  sort_order INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (branch_id, id)
);

-- call center orders
CREATE TABLE IF NOT EXISTS call_center_orders (
  order_id TEXT PRIMARY KEY,
  branch_id TEXT NOT NULL,
  request_key TEXT NOT NULL,
  created_by TEXT NOT NULL,
  fulfillment_type TEXT NOT NULL,
  requested_delivery_at TEXT,
  editable_requests TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (branch_id, request_key)
);

-- customer orders
CREATE TABLE IF NOT EXISTS customer_orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT,
  items TEXT NOT NULL,
  total REAL NOT NULL,
  subtotal REAL NOT NULL,
  delivery_fee REAL NOT NULL DEFAULT 0,
  discount_amount REAL NOT NULL DEFAULT 0,
  promo_code TEXT,
  status TEXT NOT NULL,
  restaurant_status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  accepted_at TEXT,
  cancelled_at TEXT,
  payment_method TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_phone TEXT NOT NULL,
  address TEXT NOT NULL,
  cancellation_reason TEXT,
  image_url TEXT,
  notes TEXT,
  is_custom INTEGER NOT NULL DEFAULT 0,
  fulfillment_type TEXT NOT NULL DEFAULT 'DELIVERY',
  ready_at TEXT
);
CREATE INDEX IF NOT EXISTS customer_orders_user ON customer_orders(user_id, created_at);
CREATE TABLE IF NOT EXISTS order_weight_verifications (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES customer_orders(id) ON DELETE CASCADE,
  order_item_id TEXT NOT NULL,
  status TEXT NOT NULL,
  estimated_weight REAL,
  actual_weight REAL,
  unit_price REAL,
  estimated_amount REAL,
  final_amount REAL,
  difference_amount REAL,
  submitted_at TEXT,
  customer_responded_at TEXT,
  expires_at TEXT,
  staff_note TEXT,
  customer_note TEXT,
  actual_seafood_customization TEXT,
  price_breakdown TEXT
);
CREATE INDEX IF NOT EXISTS order_weight_verifications_order ON order_weight_verifications(order_id);

-- delivery assignments
CREATE TABLE IF NOT EXISTS delivery_assignments (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  order_id TEXT NOT NULL,
  shift_id TEXT NOT NULL,
  courier_id TEXT NOT NULL,
  status TEXT NOT NULL,
  request_key TEXT NOT NULL,
  delivery_fee_cents INTEGER NOT NULL,
  fee_accrued INTEGER NOT NULL DEFAULT 0,
  assigned_at TEXT NOT NULL,
  completed_at TEXT,
  assigned_by TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_assignments_order ON delivery_assignments(order_id, status);
CREATE INDEX IF NOT EXISTS delivery_assignments_shift ON delivery_assignments(shift_id);

-- delivery couriers
CREATE TABLE IF NOT EXISTS delivery_couriers (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  full_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  status TEXT NOT NULL,
  vehicle_type TEXT NOT NULL,
  hourly_rate TEXT NOT NULL,
  currency TEXT NOT NULL,
  vehicle_brand TEXT,
  vehicle_model TEXT,
  vehicle_plate TEXT,
  address TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_couriers_branch ON delivery_couriers(branch_id, created_at);

-- delivery ledger
CREATE TABLE IF NOT EXISTS delivery_ledger_entries (
  id TEXT PRIMARY KEY,
  shift_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  account TEXT NOT NULL,
  direction TEXT NOT NULL,
  currency TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  occurred_at TEXT NOT NULL,
  assignment_id TEXT,
  order_id TEXT,
  cash_recipient TEXT,
  restaurant_expense_id TEXT,
  note TEXT,
  seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_ledger_entries_shift ON delivery_ledger_entries(shift_id, seq);

-- delivery payouts
CREATE TABLE IF NOT EXISTS delivery_payouts (
  id TEXT PRIMARY KEY,
  shift_id TEXT NOT NULL UNIQUE,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  request_key TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  note TEXT,
  hours_cents INTEGER NOT NULL,
  fees_cents INTEGER NOT NULL,
  currency TEXT NOT NULL,
  payments TEXT NOT NULL,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- delivery pricing
CREATE TABLE IF NOT EXISTS branch_delivery_pricing (
  branch_id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  mode TEXT NOT NULL,
  revision INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS branch_delivery_zones (
  id TEXT PRIMARY KEY,
  branch_id TEXT NOT NULL,
  name TEXT NOT NULL,
  fee REAL NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  fee_text TEXT
);
CREATE INDEX IF NOT EXISTS branch_delivery_zones_branch ON branch_delivery_zones(branch_id, sort_order);
CREATE TABLE IF NOT EXISTS delivery_quotes (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  revision INTEGER NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  fee REAL NOT NULL,
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- delivery shifts
CREATE TABLE IF NOT EXISTS delivery_shifts (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  courier_id TEXT NOT NULL,
  status TEXT NOT NULL,
  started_at TEXT NOT NULL,
  ended_at TEXT,
  hourly_rate_cents INTEGER NOT NULL,
  currency TEXT NOT NULL,
  calculated_wage_cents INTEGER,
  start_key TEXT NOT NULL,
  end_key TEXT,
  started_by TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_shifts_courier ON delivery_shifts(courier_id, status);
CREATE UNIQUE INDEX IF NOT EXISTS delivery_shifts_start_key ON delivery_shifts(branch_id, courier_id, start_key);

-- finance access
CREATE TABLE IF NOT EXISTS finance_passwords (
  restaurant_id TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS finance_unlocks (
  token_digest TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  expires_at_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS finance_unlock_failures (
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  at_ms INTEGER NOT NULL
);

-- finance categories
CREATE TABLE IF NOT EXISTS finance_categories (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  code TEXT,
  name TEXT NOT NULL,
  kind TEXT NOT NULL,
  is_system INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_categories_restaurant ON finance_categories(restaurant_id);

-- finance expenses
CREATE TABLE IF NOT EXISTS finance_expenses (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT,
  category_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  expense_date TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  description TEXT,
  reference TEXT,
  is_voided INTEGER NOT NULL DEFAULT 0,
  void_reason TEXT,
  linked_payout_id TEXT,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_expenses_restaurant ON finance_expenses(restaurant_id, expense_date);

-- finance invoices
CREATE TABLE IF NOT EXISTS finance_invoices (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT,
  supplier_id TEXT,
  category_id TEXT NOT NULL,
  invoice_number TEXT,
  invoice_date TEXT NOT NULL,
  due_date TEXT,
  subtotal_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  notes TEXT,
  is_void INTEGER NOT NULL DEFAULT 0,
  void_reason TEXT,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_invoices_restaurant ON finance_invoices(restaurant_id, invoice_date);
CREATE TABLE IF NOT EXISTS finance_invoice_lines (
  invoice_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  description TEXT NOT NULL,
  quantity_milli INTEGER NOT NULL,
  unit TEXT,
  unit_cost_cents INTEGER NOT NULL,
  line_total_cents INTEGER NOT NULL,
  PRIMARY KEY (invoice_id, position)
);
CREATE TABLE IF NOT EXISTS finance_invoice_payments (
  id TEXT PRIMARY KEY,
  invoice_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  paid_at TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  reference TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_invoice_payments_invoice ON finance_invoice_payments(invoice_id);

-- finance suppliers
CREATE TABLE IF NOT EXISTS finance_suppliers (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  name TEXT NOT NULL,
  phone TEXT,
  tax_number TEXT,
  notes TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS finance_suppliers_restaurant ON finance_suppliers(restaurant_id);

-- gps activation
CREATE TABLE IF NOT EXISTS gps_activation_readiness (
  branch_id TEXT PRIMARY KEY,
  ready INTEGER NOT NULL
);

-- home banners
CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY,
  slot TEXT NOT NULL,
  image_url TEXT,
  action TEXT,
  target TEXT,
  end_date TEXT
);

-- home live banner
CREATE TABLE IF NOT EXISTS kivo_home_live_banner (
  id TEXT PRIMARY KEY,
  image_url TEXT,
  action TEXT NOT NULL,
  target TEXT NOT NULL,
  is_active INTEGER NOT NULL,
  revision INTEGER NOT NULL
);

-- kivo points
CREATE TABLE IF NOT EXISTS kivo_points_balances (
  user_id TEXT PRIMARY KEY,
  available_points INTEGER NOT NULL,
  reserved_points INTEGER NOT NULL,
  qualified_orders_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS kivo_rewards (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  title_i18n TEXT NOT NULL DEFAULT '{}',
  description_i18n TEXT NOT NULL DEFAULT '{}',
  points_cost INTEGER NOT NULL,
  image_url TEXT NOT NULL,
  available INTEGER NOT NULL,
  expires_at TEXT,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS kivo_redemptions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  idempotency_key TEXT NOT NULL,
  reward_id TEXT NOT NULL,
  address TEXT NOT NULL,
  points INTEGER NOT NULL,
  status TEXT NOT NULL,
  remaining_kivo_coins INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, idempotency_key)
);

-- kivo rewards operations
CREATE TABLE IF NOT EXISTS kivo_reward_stock (
  reward_id TEXT PRIMARY KEY,
  unit_cost_amount REAL NOT NULL,
  available_stock INTEGER NOT NULL,
  reserved_stock INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kivo_points_policy (
  id TEXT PRIMARY KEY,
  is_active INTEGER NOT NULL,
  activated_at TEXT
);

-- merchant collections
CREATE TABLE IF NOT EXISTS merchant_collections (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  method TEXT NOT NULL,
  request_key TEXT NOT NULL,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (order_id, request_key)
);

-- merchant workspace
CREATE TABLE IF NOT EXISTS mgmt_restaurants (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  business_type TEXT NOT NULL,
  template_key TEXT NOT NULL,
  plan_code TEXT NOT NULL,
  is_approved INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS mgmt_branches (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  address TEXT,
  phone TEXT,
  status TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS mgmt_staff (
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  role TEXT NOT NULL,
  PRIMARY KEY (user_id, branch_id)
);
CREATE TABLE IF NOT EXISTS mgmt_analytics_overrides (
  branch_id TEXT PRIMARY KEY,
  doc TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mgmt_current_workspace (
  user_id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL
);

-- order amendments
CREATE TABLE IF NOT EXISTS order_amendments (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  request_key TEXT NOT NULL,
  note TEXT NOT NULL,
  metadata TEXT NOT NULL,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (order_id, request_key)
);

-- order receipt snapshots
CREATE TABLE IF NOT EXISTS order_receipt_snapshots (
  order_id TEXT PRIMARY KEY,
  doc TEXT NOT NULL
);

-- order status events
CREATE TABLE IF NOT EXISTS order_status_events (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  from_status TEXT,
  to_status TEXT NOT NULL,
  actor_type TEXT NOT NULL,
  actor_user_id TEXT,
  actor_name TEXT,
  note TEXT,
  created_at TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'STATUS'
);
CREATE INDEX IF NOT EXISTS order_status_events_order ON order_status_events(order_id, created_at);

-- plan change requests
CREATE TABLE IF NOT EXISTS mgmt_plan_change_requests (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  requested_by TEXT NOT NULL,
  requested_plan_code TEXT NOT NULL,
  status TEXT NOT NULL,
  reviewed_by TEXT,
  reviewed_at TEXT,
  created_at TEXT NOT NULL
);

-- restaurant catalog
CREATE TABLE IF NOT EXISTS catalog_categories (
  id TEXT PRIMARY KEY,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS catalog_restaurants (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  category TEXT NOT NULL,
  cover_image TEXT NOT NULL DEFAULT '',
  rating REAL NOT NULL DEFAULT 0,
  formatted_rating TEXT NOT NULL DEFAULT '',
  delivery_time TEXT NOT NULL DEFAULT '',
  delivery_fee REAL NOT NULL DEFAULT 0,
  city_id TEXT NOT NULL DEFAULT '',
  city_name TEXT NOT NULL DEFAULT '',
  business_type TEXT NOT NULL DEFAULT 'standard',
  description TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  content_i18n TEXT NOT NULL DEFAULT '{}',
  is_active INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS catalog_branches (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL REFERENCES catalog_restaurants(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  is_active INTEGER NOT NULL DEFAULT 1,
  status TEXT NOT NULL DEFAULT 'OPEN',
  is_primary INTEGER NOT NULL DEFAULT 0,
  content_i18n TEXT NOT NULL DEFAULT '{}',
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS catalog_branches_restaurant ON catalog_branches(restaurant_id);

-- restaurant payments
CREATE TABLE IF NOT EXISTS restaurant_payments (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL,
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL DEFAULT 'EGP',
  transfer_reference TEXT,
  proof_object_path TEXT,
  proof_note TEXT,
  review_note TEXT,
  collected_by_user_id TEXT,
  collected_by_delivery_at TEXT,
  received_by_kivo_user_id TEXT,
  received_by_kivo_at TEXT,
  confirmed_by_user_id TEXT,
  confirmed_at TEXT,
  receipt_number TEXT UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS restaurant_payments_order ON restaurant_payments(order_id);

-- restaurant promotions
CREATE TABLE IF NOT EXISTS restaurant_promotions (
  id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  title_i18n TEXT NOT NULL DEFAULT '{}',
  image_path TEXT NOT NULL DEFAULT '',
  placement TEXT NOT NULL DEFAULT '',
  is_published INTEGER NOT NULL DEFAULT 1,
  starts_at TEXT,
  ends_at TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS restaurant_promotion_signals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  restaurant_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- restaurant terminations
CREATE TABLE IF NOT EXISTS restaurant_terminations (
  request_id TEXT PRIMARY KEY,
  restaurant_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  terminated_by TEXT NOT NULL,
  terminated_at TEXT NOT NULL
);

-- social automation
CREATE TABLE IF NOT EXISTS social_businesses (
  id TEXT PRIMARY KEY,
  owner_user_id TEXT NOT NULL,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_page_connections (
  id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL REFERENCES social_businesses(id) ON DELETE CASCADE,
  page_id TEXT NOT NULL,
  page_name TEXT NOT NULL,
  status TEXT NOT NULL,
  is_enabled INTEGER NOT NULL DEFAULT 0,
  page_tasks TEXT NOT NULL DEFAULT '[]',
  instagram_business_account_id TEXT,
  connected_at TEXT NOT NULL,
  disconnected_at TEXT
);
CREATE TABLE IF NOT EXISTS social_connect_attempts (
  id TEXT PRIMARY KEY,
  business_id TEXT NOT NULL REFERENCES social_businesses(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  completed_at TEXT
);

-- storage objects
CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  path TEXT NOT NULL,
  content_type TEXT NOT NULL,
  cache_control TEXT NOT NULL,
  bytes BLOB NOT NULL,
  owner_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (bucket, path)
);
CREATE INDEX IF NOT EXISTS storage_objects_owner ON storage_objects (bucket, owner_id);

-- unified cart
CREATE TABLE IF NOT EXISTS unified_cart_groups (
  group_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  restaurant_id TEXT NOT NULL,
  branch_id TEXT NOT NULL,
  content TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, restaurant_id, branch_id)
);

-- update release
CREATE TABLE IF NOT EXISTS update_release (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  config TEXT NOT NULL
);

-- wallets
CREATE TABLE IF NOT EXISTS wallets (
  user_id TEXT PRIMARY KEY,
  balance REAL NOT NULL DEFAULT 0,
  kivo_coins INTEGER NOT NULL DEFAULT 0
);
`;

/**
 * Stands first in MIGRATIONS, and its version must stay below that of the step after it, or
 * migrate throws before running anything. The version is what marks the step as done in
 * schema_migrations; the name is stored beside it and appears in error messages. A file that has
 * version 1 recorded skips this step, so a table added to the SQL here would reach new databases
 * but not that file; it needs a step of its own. The migration test also compares these
 * statements, column order included, with a fixture.
 */
export const baseSchema: Migration = {
  version: 1,
  name: "base_schema",
  // Called by migrate inside a transaction that also writes the step's record, so the tables and
  // the record are kept together or not at all. It must not begin or commit a transaction by hand:
  // SQLite refuses a BEGIN inside another, and an early COMMIT would keep tables whose step was
  // never recorded. It needs no check for an earlier run, since migrate skips recorded versions
  // and the SQL passes over tables that exist.
  up(db) {
    // exec runs the whole script statement by statement, where prepare takes a single statement.
    // IF NOT EXISTS goes by name alone: an older order_status_events without the kind column is
    // left as it is, rows included, and gets the column from the next step. For the same reason an
    // index here may name only columns the older tables already have; one on a later column would
    // fail on such a file and roll the step back.
    db.exec(SCHEMA);
  },
};
