// Writes src/l10n/s_getters.generated.ts: one text getter of S per key of the English table,
// carrying the key's English text as its default. `--check` only compares and fails when the
// file is out of date.
//   node scripts/gen_l10n.mjs [--check]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const l10nDir = path.join(root, 'src', 'l10n');
const englishFile = path.join(l10nDir, 'messages_en.json');
const outputFile = path.join(l10nDir, 's_getters.generated.ts');

// The text with an argument is a method of S, written by hand.
const ARGUMENT_KEY = 'has_received_likes';

// Keys that stay in every table but have no getter: texts that no code reads, and the texts
// that the teacher-registration page takes straight from the English table.
const NO_GETTER_KEYS = new Set([
  'Ai_english_challenge',
  'about_major',
  'about_profession',
  'activities_title',
  'ai_learning_assistant',
  'ai_tools_box',
  'audio_playing_video_playing_wait',
  'avatar_null_notify',
  'be_teacher_duration',
  'be_teacher_duration_null_notify',
  'birth_date',
  'birthdate_null_notify',
  'can_use',
  'certification',
  'challenge_game_video',
  'change_search_content',
  'chat',
  'choose_image',
  'choose_video',
  'citizenship',
  'citizenship_null_notify',
  'class_kicked_out_note',
  'class_manager',
  'class_note',
  'class_over_note',
  'class_ready_note',
  'class_start_note',
  'clean_cache_content',
  'clean_cache_title',
  'clear_cache_note',
  'click_change_avatar',
  'click_select_avatar',
  'click_select_local_video',
  'common_error',
  'community_watch_point',
  'confirm_hangup_phone',
  'contact_ways',
  'content_decrypt',
  'course_class_summary',
  'current_model_can_not_edit',
  'delivery_info',
  'delivery_info_with_colon',
  'des',
  'destroy_left_money',
  'device_name_limit',
  'diploma',
  'diploma_null_notify',
  'e_mall_orders',
  'education_remark',
  'email',
  'email_null_notify',
  'exit_notify',
  'exit_pay',
  'famous_in',
  'fans',
  'fans_message',
  'first_language',
  'first_language_null_notify',
  'gender_null_notify',
  'get_in_course_page',
  'graduate_school',
  'graduate_school_null_notify',
  'had_ask_for_leave',
  'has_no_course_notify',
  'has_no_next',
  'has_no_next_one',
  'has_no_pre',
  'has_no_previous_lesson',
  'highest_degree',
  'highest_degree_null_notify',
  'input_phone_num_style_error',
  'input_phone_number',
  'input_user_phone_num',
  'language',
  'left_points_value',
  'left_units',
  'less_text',
  'lesson_schedule',
  'level_test',
  'level_test_result',
  'live_appoint_course',
  'live_point_record',
  'load_more',
  'location_country',
  'location_country_null_notify',
  'major',
  'major_null_notify',
  'microphone_for_record_permission',
  'minor',
  'more_text',
  'my_orders',
  'my_resume',
  'name_null_notify',
  'net_quality',
  'next_one',
  'non_vip',
  'order_amount_with_colon',
  'order_list',
  'phone_num_null_note',
  'phone_num_with_colon',
  'phone_number_note',
  'phone_number_null_notify',
  'please_agree_protocol',
  'please_finish_this_chapter',
  'please_input_des_note',
  'please_select',
  'please_upload_your_video',
  'post_service_with_colon',
  'pre_one',
  'preference_age_group',
  'preference_age_group_null_notify',
  'register_foreign_teacher',
  'rename',
  'renew_class',
  'repeat',
  'report',
  'required',
  'restore',
  'reversal_class',
  'scan_qr',
  'secret',
  'select_schedule',
  'self_introduce_video',
  'self_introduce_video_aspect_limit',
  'self_introduce_video_duration_limit',
  'setting_failed',
  'social_account_null_notify',
  'social_account_type_null_notify',
  'social_app_account',
  'social_app_account_note',
  'stop_answer',
  'submit_promise',
  'submit_success',
  'suggestion_submit_successful',
  'teaching_certification',
  'test',
  'tracking_num_with_colon',
  'try_refresh',
  'use_guide',
  'user_phone_num',
  'verify_code',
  'verify_code_style_note',
  'vip',
  'vocabulary_notebook',
  'voice_test_error',
  'vontra_community_vip',
  'wrong_phone_number_please_check',
]);

// Names a getter on the class prototype must not take.
const RESERVED = new Set(['constructor', '__proto__', 'prototype', 'toString', 'valueOf']);
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

function fail(message) {
  console.error(`gen:l10n: ${message}`);
  process.exit(1);
}

function readEnglishTable() {
  const table = JSON.parse(readFileSync(englishFile, 'utf8'));
  if (table === null || typeof table !== 'object' || Array.isArray(table)) {
    fail('messages_en.json is not a JSON object');
  }
  for (const [key, text] of Object.entries(table)) {
    if (typeof text !== 'string' || text === '') fail(`"${key}" has no text in messages_en.json`);
  }
  if (!table[ARGUMENT_KEY]?.includes('{value}')) {
    fail(`"${ARGUMENT_KEY}" needs a {value} slot in messages_en.json`);
  }
  for (const key of NO_GETTER_KEYS) {
    if (!Object.hasOwn(table, key))
      fail(`"${key}" is listed without a getter but not in the table`);
  }
  return table;
}

function render(table) {
  const entries = Object.entries(table).filter(
    ([key]) => key !== ARGUMENT_KEY && !NO_GETTER_KEYS.has(key),
  );
  for (const [key] of entries) {
    if (!IDENTIFIER.test(key) || RESERVED.has(key)) fail(`"${key}" cannot name a getter`);
  }
  const lines = entries.map(([key, text]) => `  ${key}: ${JSON.stringify(text)},`);
  const source = [
    '// Generated by scripts/gen_l10n.mjs (npm run gen:l10n) from messages_en.json. Do not edit.',
    '',
    '/** Every text getter of S with its English default, in key order. */',
    'export const getterDefaults = Object.freeze({',
    ...lines,
    '});',
    '',
    'export type TextGetterKey = keyof typeof getterDefaults;',
    '',
    'export type TextGetters = { readonly [K in TextGetterKey]: string };',
    '',
  ].join('\n');
  return { source, count: entries.length };
}

async function formatted(source) {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(outputFile)) ?? {};
  return prettier.format(source, { ...options, filepath: outputFile });
}

async function main() {
  const check = process.argv.includes('--check');
  if (!existsSync(englishFile)) {
    console.warn('gen:l10n: src/l10n/messages_en.json not found; nothing generated');
    process.exit(check ? 1 : 0);
  }
  const { source, count } = render(readEnglishTable());
  const output = await formatted(source);
  const current = existsSync(outputFile) ? readFileSync(outputFile, 'utf8') : null;
  if (check) {
    if (current !== output) fail('s_getters.generated.ts is out of date: run npm run gen:l10n');
    return;
  }
  if (current !== output) writeFileSync(outputFile, output);
  console.log(`gen:l10n: ${path.relative(root, outputFile)} (${count} getters)`);
}

await main();
