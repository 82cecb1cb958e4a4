/*
 * Holds the simplified Chinese texts as nested groups of strings, with no logic of its own. The
 * table is registered under the code hans, which selectAppLangCode gives for a Chinese locale with
 * the script Hans, on Android only when the country is SG or CN. The catalogue and t_noUsei18n
 * then walk it by dotted key, so App.label1 ends at 更新. Group and label names are part of those
 * keys and stay untranslated, because callers use the same key in every language. The English
 * table is imported for its type alone, which adds no import at run time.
 */
import type { LocaleTable } from './en';

/**
 * The annotation is a check at compile time only; at run time the lookup decides. The catalogue
 * takes a key it does not find here from Japanese and then from English, but an empty text counts
 * as found: screens.ListScreen.label7 gives an empty string. t_noUsei18n returns the key in both
 * cases and asks no other language. Placeholders may stand wherever the sentence needs them, since
 * they are filled by name: '{{0}}首曲目' with the value 1 gives '1首曲目'. Line breaks and leading
 * spaces, as in ' JST', belong to the text.
 */
const hans: LocaleTable = {
  App: {
    label1: '更新',
    label2: '有新版本可用。请前往商店更新至最新版本。',
    label3: '稍后提醒我',
  },
  Page: {
    TabStack: {
      label1: '首页',
      label2: '媒体库',
      label3: '播放列表',
      label4: '设置',
    },
    openInAnotherTab: '应用已在另一个标签页中打开。关闭该标签页后即可在此继续。',
  },
  screens: {
    MaintenanceScreen: {
      label1: '抱歉，目前正在进行维护。',
      label2: '我们将很快恢复服务。\n恢复时间详情请查看官方Twitter或官方网站！',
    },
    TrackingAgreementScreen: {
      label1: '为了改进我们的服务，\n请允许跟踪。',
      label2: '选择“下一步”后，将进入确认跟踪设置的界面。启用此设置将有助于我们今后进一步改进应用。',
      label3: '下一步',
    },
    HomeScreen: {
      label1: '最近播放',
      label2: '最近购买',
      label3: '收藏曲目',
      label4: '最近播放的内容将显示在这里，方便您快速找到！',
      label5: '暂无作品。\n您在Vostrel购买的有声作品将显示在这里。',
      label6: '同步媒体库',
      label7: '同步时间：{{0}}',
      label8: '您可以在这里收听收藏的曲目。',
    },
    LibraryScreen: {
      tabs: {
        works: '作品',
        circle: '社团',
        actor: '声优',
        mylist: '我的列表',
        download: '下载',
      },
      label1: '创建我的列表',
      label2: '您可以使用我的列表整理喜爱的作品。',
      label3: '下载作品即可离线收听。\n已下载的作品将显示在这里。',
      label4: '最近购买',
      label5: '添加到我的列表',
      label6: '删除下载',
    },
    MylistAddWorkScreen: {
      label1: '新建我的列表',
      label2: '我的列表名称',
      label3: '保存',
      label4: '取消',
      label5: '添加到我的列表',
      label6: '新建我的列表',
    },
    MylistScreen: {
      label1: '完成',
      label2: '要删除{{0}}吗？',
      label3: '删除',
      label4: '添加到我的列表的作品将显示在这里。',
      label5: '编辑我的列表',
      label6: '删除我的列表',
      label7: '添加作品',
    },
    PlaylistScreen: {
      label1: '用喜爱的曲目创建播放列表吧。',
      label2: '创建播放列表',
      label3: '新建',
    },
    PlaylistAddWorksScreen: {
      label1: '新建播放列表',
      label2: '播放列表名称',
      label3: '新建播放列表',
      label4: '保存',
      label5: '取消',
      label6: '最近播放',
      label7: '作品列表',
      label8: '完成',
      label9: '添加到播放列表',
    },
    PlaylistDetailScreen: {
      label1: '播放',
      label2: '查看作品',
      label3: '要删除[{{0}}]吗？',
      label4: '删除',
      label5: '编辑播放列表',
      label6: '删除播放列表',
      label7: '添加曲目',
      label8: '{{0}}首曲目',
      label9: '完成',
      label10: '随机播放',
    },
    WorkScreen: {
      label1: '下载整部作品',
      label2: '下载当前显示的曲目',
      label3: '收藏曲目',
      label4: '',
      label5: '已移出\n{{0}}',
      label6: '没有可播放的曲目。',
      label7: '本作品可在发售日后播放。',
      label8: '发售日：{{0}}',
      label9: '在媒体库中显示',
      label10: '您可以在“设置”的“隐藏项目”列表中查看已隐藏的项目。',
      label11: '下载',
    },
    GridScreen: {
      label1: '添加到我的列表',
    },
    SettingScreen: {
      label1: '显示成人（18+）作品',
      label2: '帮助',
      label3: '隐私政策',
      label4: '外部传输规定',
      label5: '用户协议',
      label6: '许可信息',
      label7: '删除下载',
      label8: '版本',
      label9: '退出登录',
      label10: '删除',
      label11: '将删除{{0}}MB的已下载数据。是否继续？',
      label12: '隐藏项目',
    },
    ListScreen: {
      label1: '查看作品',
      label2: '添加到播放列表',
      label3: '下载',
      label4: '我的列表',
      label5: '最近播放',
      label6: '收藏曲目',
      label7: '',
    },
    SearchScreen: {
      label1: '添加到我的列表',
      label2: '未找到相符的作品。\n请尝试其他关键词搜索。',
      label3: '搜索作品',
    },
    PlaylistWorkDetailScreen: {
      label1: '没有可播放的曲目。',
      label2: '本作品可在发售日后播放。',
      label3: '发售日：{{0}}',
    },
    LicensesScreen: {
      label1: '许可证',
    },
    IgnoreListScreen: {
      label1: '在媒体库中重新显示',
      label2: '已取消隐藏该项目。',
      label3: '关闭“在媒体库中显示”设置后，项目将显示在这里。',
    },
  },
  components: {
    ConfirmModal: {
      label1: '取消',
    },
    AudioPlayer: {
      label1: '分享',
      label2: '添加到播放列表',
      label3: '曲目列表',
      label4: '添加到我的列表',
    },
    SleepTimerModal: {
      label1: '睡眠定时',
      label2: '关闭',
      label3: '5分钟',
      label4: '15分钟',
      label5: '30分钟',
      label6: '45分钟',
      label7: '60分钟',
      label8: '90分钟',
    },
    WorkListItemImage: {
      label1: '{{0}}图片',
    },
    WorkListItemText: {
      label1: 'TEXT文件',
    },
    NetworkNotification: {
      label1: '网络连接不稳定，正在重新连接..',
    },
    MenuModal: {
      label1: '添加到收藏',
      label2: '从收藏中移除',
      label3: '添加到播放列表',
      label4: '下载',
      label5: '从下载中移除',
      label6: '返回作品首页',
      label7: '分享',
      label8: '添加到我的列表',
    },
  },
  utils: {
    date: {
      formatDate: 'MM月dd日：HH:mm',
      formatDownloadStartDate: {
        format: 'yyyy年 MM月 dd日 HH:mm{{0}}',
        timezone: ' JST',
      },
    },
  },
  constants: {
    sortTypes: {
      SortType: {
        purchase: '购买日期由新到旧',
        purchase_asc: '购买日期由旧到新',
        upgrade: '按发售/更新日期',
        release_desc: '发售日期由新到旧',
        release_asc: '发售日期由旧到新',
        title_asc: '作品名称（升序）',
        title_desc: '作品名称（降序）',
        maker_asc: '社团名称（升序）',
        maker_desc: '社团名称（降序）',
      },
      SortTypeMylist: {
        purchase: '购买日期由新到旧',
        purchase_asc: '购买日期由旧到新',
      },
      SortTypeMylistLibrary: {
        desc: '由新到旧',
        asc: '由旧到新',
      },
    },
  },
  dialog: {
    message1: '未连接网络。',
    message2: '建议在连接Wi-Fi时进行下载。',
    message3: '已添加到\n{{0}}',
    message4: '下载失败。',
    message5: '将下载共{{0}}的数据。是否继续？',
  },
  guestMode: {
    signUp: '注册',
    login: '登录',
    onboarding: {
      title1: '用于收听Vostrel已购作品的音频应用。\n还没注册？没关系！',
      title2: '以访客身份试用',
    },
    home: {
      banner: '注册Vostrel\n畅享全部功能！',
    },
    detail: {
      signUpText: '<bold>创建账号</bold>，尽情畅享！',
    },
    registerModal: {
      listText1: '立即注册\n<bold>领取优惠券！</bold>',
      listText2: '注册用户也能享受\n大量<bold>音频</bold>！',
      listText3: '尽情使用播放列表、睡眠定时等\n应用的<bold>丰富功能</bold>！',
    },
    works: {
      work1: {
        title: '雨夜故事集',
        creators: 'Sayo Tokiwa / Kanae Mizusawa',
        description: '为静谧夜晚准备的八篇短篇小说朗读集。',
        enabledTracks: {
          track1: '序章',
          track2: '灯塔守护人',
          track3: '阁楼里的信',
          track4: '夜行列车',
        },
        disabledTracks: {
          track1: '钟表匠的女儿',
          track2: '港口的雪',
          track3: '最后的书店',
          track4: '尾声',
        },
      },
      work2: {
        title: '星空入门指南',
        creators: 'Haruto Amagi',
        description: '以温和的讲述介绍肉眼可见的星星与星座。',
        enabledTracks: {
          track1: '第1章　寻找北极星',
        },
        disabledTracks: {
          track1: '第2章　四季星座',
        },
      },
      work3: {
        title: '森林之晨：自然之声',
        creators: 'Yui Kazama',
        description: '在黎明山林中录制的环境音，适合放松或专注时聆听。',
        enabledTracks: {
          track1: '溪边鸟鸣',
          track2: '松林风声',
        },
        disabledTracks: {
          track1: '叶上细雨',
          track2: '黄昏篝火',
        },
      },
      work4: {
        title: '咖啡馆钢琴曲集',
        creators: 'Ren Shinonome',
        description: '适合悠闲早晨或宁静午后的柔和钢琴曲。',
        enabledTracks: {
          track1: '晨间特调',
          track2: '靠窗的座位',
        },
        disabledTracks: {
          track1: '午后续杯',
          track2: '打烊时分',
        },
      },
      work5: {
        title: '呼吸与放松引导',
        creators: 'Mai Asahina',
        description: '以平静的声音引导您完成简单的呼吸与放松练习。',
        enabledTracks: {
          track1: '深呼吸',
          track2: '从头到脚放松',
        },
        disabledTracks: {
          track1: '渐入梦乡',
          track2: '温柔唤醒',
        },
      },
    },
  },
  externalLinkModal: {
    title: '您即将离开本应用并前往外部网站。您将不再与Apple进行交易。',
    body: '在本应用之外创建的任何账户或进行的任何购买将由开发者Tarsyn,INC.管理。您的App\xa0Store账户、储存的付款方式以及订阅管理和退款申请等相关功能将无法使用。Apple不对与该开发者进行的交易的隐私或安全负责。',
    link: '了解更多',
    continue: '继续',
    cancel: '取消',
  },
  accessibility: {
    back: '返回',
    close: '关闭',
    showAll: '查看全部：{{0}}',
    trackMenu: '更多操作',
    removeFromMylist: '从我的列表中删除：{{0}}',
    menu: '菜单',
    imageViewer: '图片',
    downloaded: '已下载',
    selectWork: '选择{{0}}',
  },
};

/**
 * The code hans under which this table is registered also picks the log-in picture, becomes
 * zh-hans for web pages and zh-Hans as the document's language tag, so these places have to change
 * together if the code ever does. It is not among the catalogue's fallback languages: these texts
 * appear only when hans itself is the language asked for, and a key absent from another table is
 * never answered in Chinese from here.
 */
export default hans;
