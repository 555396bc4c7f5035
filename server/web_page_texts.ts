// The texts of the web host's pages that the stand-in serves: short texts of our own, each
// page in Chinese and in English. A block is a paragraph, a heading ("## …") or a list.

export type Block = string | readonly string[];

/**
 * One page in one language. Sections are not nested: a heading is a block of its own and covers
 * the blocks after it up to the next heading, so the order of the array carries the structure.
 */
export interface PageText {
  title: string;
  /**
   * A string is a heading only by its "## " prefix, which the type does not check: without it the
   * text still compiles, as a paragraph. An inner array is a list, and its items are plain
   * strings, so lists cannot hold further lists. The readonly marks stop changes at compile time
   * only; nothing is frozen at run time.
   */
  blocks: readonly Block[];
}

/**
 * Both languages are required, so a page with one of them left out does not compile. The compiler
 * does not compare their blocks, though; keeping the two in step is up to whoever edits them.
 */
export interface WebPageText {
  zh: PageText;
  en: PageText;
}

/**
 * An introduction, then five headings with one paragraph each: 11 blocks in either language. A
 * section added to one language needs its counterpart at the same position in the other.
 */
export const USER_AGREEMENT: WebPageText = {
  zh: {
    title: '用户协议',
    blocks: [
      '欢迎使用 Plimbo。Plimbo 是一款帮助孩子学习英语的应用。使用本应用前，请家长或监护人与孩子一起阅读本协议。',
      '## 账号',
      '你可以用手机号和短信验证码登录。请妥善保管你的手机和验证码，不要把账号借给他人使用。',
      '## 学习内容',
      '课程、练习、视频和绘本仅供个人学习使用，请不要复制、转售或公开传播。',
      '## 社区',
      '在社区里发布内容时，请友善待人，不要发布违法、暴力或侵犯他人权利的内容。我们可能删除违反规则的内容。',
      '## 购买与退款',
      '付费内容在支付前会标明价格。退款按照购买页面写明的规则处理。',
      '## 协议的变更',
      '协议有变化时，我们会在应用内提示你。继续使用即表示你同意新的协议。',
    ],
  },
  en: {
    title: 'User Agreement',
    blocks: [
      'Welcome to Plimbo, an app that helps children learn English. Parents or guardians, please read this agreement together with your child before using the app.',
      '## Your account',
      'You sign in with your phone number and a text-message code. Keep your phone and codes to yourself and do not lend your account to others.',
      '## Learning content',
      'Courses, exercises, videos and books are for personal study only. Please do not copy, resell or publish them.',
      '## The community',
      'Be kind when you post. Do not post anything unlawful, violent or hurtful to others; we may remove posts that break these rules.',
      '## Purchases and refunds',
      'Paid content shows its price before you pay. Refunds follow the rules stated on the purchase page.',
      '## Changes',
      'When this agreement changes we tell you in the app. Using the app after that means you accept the new agreement.',
    ],
  },
};

/**
 * Nine blocks per language, the third being a list of four kinds of data. The inner brackets keep
 * those four together under their heading; without them each would become a paragraph. Quotation
 * marks and apostrophes inside the texts are the curly kind, because a straight single quote would
 * end the string.
 */
export const PRIVACY_POLICY: WebPageText = {
  zh: {
    title: '隐私政策',
    blocks: [
      '我们重视你和孩子的隐私。本政策说明 Plimbo 收集哪些信息、为什么收集以及你如何管理这些信息。',
      '## 我们收集的信息',
      [
        '手机号：用于登录和找回账号；',
        '学习记录：用于保存进度、生成学习报告；',
        '录音：仅在跟读和口语评测时使用，用于给出发音评分；',
        '设备信息：用于保障账号安全和排查故障。',
      ],
      '## 我们如何使用',
      '这些信息只用于提供和改进学习服务，不会出售给任何人。',
      '## 你的选择',
      '你可以在设置中修改资料、关闭个性化推荐，或注销账号。注销后我们会删除你的个人信息。',
      '## 联系我们',
      '如有疑问，可以通过应用内的“意见反馈”联系我们。',
    ],
  },
  en: {
    title: 'Privacy Policy',
    blocks: [
      'We care about your privacy and your child’s. This policy says what Plimbo collects, why, and how you stay in control.',
      '## What we collect',
      [
        'Your phone number, to sign you in and recover your account;',
        'Learning records, to keep progress and make study reports;',
        'Voice recordings, only while reading aloud or in speaking tests, to score pronunciation;',
        'Device details, to keep accounts safe and find faults.',
      ],
      '## How we use it',
      'Only to provide and improve the learning service. We never sell it to anyone.',
      '## Your choices',
      'In the settings you can edit your profile, turn off personalised suggestions or close your account. When you close it, we delete your personal data.',
      '## Contact',
      'Questions? Reach us through Feedback in the app.',
    ],
  },
};

/**
 * Repeats promises the privacy policy also makes, such as recordings being used for scoring, so a
 * change to one page has to be checked against the other. No headings here: a paragraph, a list of
 * four and a closing paragraph.
 */
export const CHILD_PROTECTION: WebPageText = {
  zh: {
    title: '儿童个人信息保护规则',
    blocks: [
      'Plimbo 的用户大多是孩子。我们按照更严格的标准保护儿童的个人信息。',
      [
        '注册和使用需要家长或监护人同意；',
        '只收集学习所必需的信息；',
        '录音只用于评分，不会公开；',
        '家长可以随时查看、更正或删除孩子的信息。',
      ],
      '青少年模式可以限制使用时间和可访问的内容，家长可以在设置中开启。',
    ],
  },
  en: {
    title: 'Children’s Privacy',
    blocks: [
      'Most Plimbo learners are children, so we protect their personal data to a stricter standard.',
      [
        'A parent or guardian agrees before a child signs up and uses the app;',
        'We collect only what learning needs;',
        'Recordings are used for scoring only and never made public;',
        'Parents can view, correct or delete their child’s data at any time.',
      ],
      'Teen mode limits screen time and content; parents can turn it on in the settings.',
    ],
  },
};

/**
 * Two plain paragraphs, with neither heading nor list.
 */
export const ABOUT: WebPageText = {
  zh: {
    title: '关于 Plimbo',
    blocks: [
      'Plimbo 陪孩子一步一步学英语：学习地图上的 AI 课程、多种题型的练习、跟读评分、AI 口语伙伴、分级测评和老师直播课。',
      '我们相信，每天一点点，孩子就能开口说英语。',
    ],
  },
  en: {
    title: 'About Plimbo',
    blocks: [
      'Plimbo walks children through English step by step: AI courses on a study map, exercises of many kinds, read-aloud scoring, an AI speaking buddy, placement tests and live classes with teachers.',
      'A little every day, and children start to speak.',
    ],
  },
};

/**
 * The double brackets are deliberate in effect: the outer array holds a single block, and that
 * block is a list of four steps. With one pair removed the code would still compile, but the steps
 * would be four separate paragraphs.
 */
export const USAGE_NOTES: WebPageText = {
  zh: {
    title: '使用说明',
    blocks: [
      [
        '在首页选择课程，沿着学习地图一关一关学习；',
        '跟读时点击话筒开始录音，读完再点一次结束；',
        '在“我的”里查看学习报告、订单和设置；',
        '遇到问题可以在“意见反馈”里告诉我们。',
      ],
    ],
  },
  en: {
    title: 'How to use the app',
    blocks: [
      [
        'Pick a course on the home page and follow the study map, one stage at a time;',
        'To read aloud, tap the microphone, read, then tap it again;',
        'Find study reports, orders and settings under Mine;',
        'If something goes wrong, tell us through Feedback.',
      ],
    ],
  },
};

/**
 * One paragraph followed by a list of three rules. The list items end in semicolons and the last
 * in a full stop, as in the other lists, so an item added at the end means changing the one before
 * it.
 */
export const BALANCE_NOTES: WebPageText = {
  zh: {
    title: '账户余额说明',
    blocks: [
      '账户余额来自退款、奖励和好友转账，可以用于购买课程和商品。',
      [
        '余额不能提现；',
        '转账前需要完成实名认证并设置支付密码；',
        '每一笔收入和支出都能在钱包明细中查看。',
      ],
    ],
  },
  en: {
    title: 'Account balance',
    blocks: [
      'Your balance comes from refunds, rewards and transfers from friends, and pays for courses and goods.',
      [
        'The balance cannot be withdrawn as cash;',
        'Transfers need real-name verification and a payment password;',
        'Every income and payment is listed in the wallet details.',
      ],
    ],
  },
};

/**
 * The figures are written out by hand in both languages: 25 minutes a class, 5 minutes early, 2
 * hours for cancelling. Changing one means editing it twice.
 */
export const LIVE_CLASS_NOTES: WebPageText = {
  zh: {
    title: '直播课说明',
    blocks: [
      '直播课由老师在线授课，每节课 25 分钟。',
      [
        '在课程页选择老师和时间后预约；',
        '请提前 5 分钟进入教室，检查话筒和耳机；',
        '开课前 2 小时以上可以取消预约；',
        '课后可以查看老师的评语和回放。',
      ],
    ],
  },
  en: {
    title: 'Class Instructions',
    blocks: [
      'Live classes are taught online by a teacher; each class lasts 25 minutes.',
      [
        'Book a class by choosing a teacher and a time on the course page;',
        'Enter the classroom 5 minutes early and check your microphone and headphones;',
        'You can cancel up to 2 hours before the class starts;',
        'After class, read the teacher’s comments and watch the replay.',
      ],
    ],
  },
};

/**
 * Even a single paragraph is wrapped in an array, since blocks takes no bare string.
 */
export const CHALLENGE_RANKING: WebPageText = {
  zh: {
    title: '挑战排名',
    blocks: ['排名每小时更新一次。完成挑战的作品越多、点赞越多，排名越靠前。'],
  },
  en: {
    title: 'Challenge ranking',
    blocks: [
      'The ranking is updated every hour. More finished entries and more likes move you up.',
    ],
  },
};

/**
 * Also one paragraph per language, telling how to take part; how entries are ranked is said in the
 * ranking text instead.
 */
export const CHALLENGE_DETAILS: WebPageText = {
  zh: {
    title: '活动说明',
    blocks: ['在活动期间上传你的英语视频即可参加挑战。请上传自己录制的作品，并遵守社区规则。'],
  },
  en: {
    title: 'Challenge details',
    blocks: [
      'Upload your English video during the challenge to take part. Post only videos you made yourself, and keep to the community rules.',
    ],
  },
};

/**
 * The title is the same in both languages, so only the invitation line differs between them.
 */
export const SHARE_PAGE: WebPageText = {
  zh: { title: 'Plimbo', blocks: ['好友邀请你一起用 Plimbo 学英语。'] },
  en: { title: 'Plimbo', blocks: ['A friend invites you to learn English with Plimbo.'] },
};

/** Said at the foot of every page: these texts are the local server's samples. */
export const SAMPLE_NOTE = '本页为本地服务器的示例文本。 / Sample text served by the local server.';
/** The share page's link into the app. */
export const OPEN_IN_APP = '在 Plimbo 中打开 / Open in Plimbo';
