/*
 * Supplies the Traditional Chinese texts of the app as one nested object of plain strings, grouped
 * under names of screens, components and features. A text's dotted path, such as dialog.message3,
 * identifies it across languages, so the same path has to exist here as in the English table. Some
 * strings carry marks that must survive translation: the {{0}} placeholder, bold tag pairs and \n
 * line breaks. The type import disappears on compilation, so loading this table does not load the
 * English one. The tests flatten the object and compare its paths, their order and these marks
 * with English.
 */
import type { LocaleTable } from './en';

/**
 * The annotation has the compiler check this literal against LocaleTable, but a type cannot see
 * key order, so that rests on the tests. WorkScreen.label4 and ListScreen.label7 are meant to stay
 * empty: the test of empty texts lists exactly these two for hant, so filling one or blanking
 * another fails it. In WorkScreen.label5 and dialog.message3 the placeholder stands alone on the
 * second line, after the verb, the reverse of Japanese and Korean. The download pattern ends in
 * HH:mm{{0}} without a space, and the timezone text brings its own parentheses: 21:05 with that
 * text in the slot reads 21:05(JST).
 */
const hant: LocaleTable = {
  App: {
    label1: '更新',
    label2: '有新版本可用。請前往商店更新至最新版本。',
    label3: '稍後提醒我',
  },
  Page: {
    TabStack: {
      label1: '首頁',
      label2: '媒體庫',
      label3: '播放清單',
      label4: '設定',
    },
    openInAnotherTab: '應用程式已在另一個分頁中開啟。關閉該分頁後即可在此繼續。',
  },
  screens: {
    MaintenanceScreen: {
      label1: '抱歉，目前正在進行維護。',
      label2: '我們將很快恢復服務。\n恢復時間詳情請查看官方Twitter或官方網站！',
    },
    TrackingAgreementScreen: {
      label1: '為了改善我們的服務，\n請允許追蹤。',
      label2: '選擇「下一步」後，將進入確認追蹤設定的畫面。啟用此設定將有助於我們日後進一步改善應用程式。',
      label3: '下一步',
    },
    HomeScreen: {
      label1: '最近播放',
      label2: '最近購買',
      label3: '收藏曲目',
      label4: '最近播放的內容將顯示在這裡，方便您快速找到！',
      label5: '暫無作品。\n您在Vostrel購買的有聲作品將顯示在這裡。',
      label6: '同步媒體庫',
      label7: '同步時間：{{0}}',
      label8: '您可以在這裡收聽收藏的曲目。',
    },
    LibraryScreen: {
      tabs: {
        works: '作品',
        circle: '社團',
        actor: '聲優',
        mylist: '我的清單',
        download: '下載',
      },
      label1: '建立我的清單',
      label2: '您可以使用我的清單整理喜愛的作品。',
      label3: '下載作品即可離線收聽。\n已下載的作品將顯示在這裡。',
      label4: '最近購買',
      label5: '加入我的清單',
      label6: '刪除下載',
    },
    MylistAddWorkScreen: {
      label1: '新增我的清單',
      label2: '我的清單名稱',
      label3: '儲存',
      label4: '取消',
      label5: '加入我的清單',
      label6: '新增我的清單',
    },
    MylistScreen: {
      label1: '完成',
      label2: '要刪除{{0}}嗎？',
      label3: '刪除',
      label4: '加入我的清單的作品將顯示在這裡。',
      label5: '編輯我的清單',
      label6: '刪除我的清單',
      label7: '新增作品',
    },
    PlaylistScreen: {
      label1: '用喜愛的曲目建立播放清單吧。',
      label2: '建立播放清單',
      label3: '新增',
    },
    PlaylistAddWorksScreen: {
      label1: '新增播放清單',
      label2: '播放清單名稱',
      label3: '新增播放清單',
      label4: '儲存',
      label5: '取消',
      label6: '最近播放',
      label7: '作品列表',
      label8: '完成',
      label9: '加入播放清單',
    },
    PlaylistDetailScreen: {
      label1: '播放',
      label2: '查看作品',
      label3: '要刪除[{{0}}]嗎？',
      label4: '刪除',
      label5: '編輯播放清單',
      label6: '刪除播放清單',
      label7: '新增曲目',
      label8: '{{0}}首曲目',
      label9: '完成',
      label10: '隨機播放',
    },
    WorkScreen: {
      label1: '下載整部作品',
      label2: '下載目前顯示的曲目',
      label3: '收藏曲目',
      label4: '',
      label5: '已移出\n{{0}}',
      label6: '沒有可播放的曲目。',
      label7: '本作品可在發售日後播放。',
      label8: '發售日：{{0}}',
      label9: '在媒體庫中顯示',
      label10: '您可以在「設定」的「隱藏項目」清單中查看已隱藏的項目。',
      label11: '下載',
    },
    GridScreen: {
      label1: '加入我的清單',
    },
    SettingScreen: {
      label1: '顯示成人（18+）作品',
      label2: '幫助',
      label3: '隱私權政策',
      label4: '外部傳輸規定',
      label5: '使用者條款',
      label6: '授權資訊',
      label7: '刪除下載',
      label8: '版本',
      label9: '登出',
      label10: '刪除',
      label11: '將刪除{{0}}MB的已下載資料。是否繼續？',
      label12: '隱藏項目',
    },
    ListScreen: {
      label1: '查看作品',
      label2: '加入播放清單',
      label3: '下載',
      label4: '我的清單',
      label5: '最近播放',
      label6: '收藏曲目',
      label7: '',
    },
    SearchScreen: {
      label1: '加入我的清單',
      label2: '找不到相符的作品。\n請嘗試使用其他關鍵字搜尋。',
      label3: '搜尋作品',
    },
    PlaylistWorkDetailScreen: {
      label1: '沒有可播放的曲目。',
      label2: '本作品可在發售日後播放。',
      label3: '發售日：{{0}}',
    },
    LicensesScreen: {
      label1: '授權',
    },
    IgnoreListScreen: {
      label1: '在媒體庫中重新顯示',
      label2: '已取消隱藏該項目。',
      label3: '關閉「在媒體庫中顯示」設定後，項目將顯示在這裡。',
    },
  },
  components: {
    ConfirmModal: {
      label1: '取消',
    },
    AudioPlayer: {
      label1: '分享',
      label2: '加入播放清單',
      label3: '曲目列表',
      label4: '加入我的清單',
    },
    SleepTimerModal: {
      label1: '睡眠定時',
      label2: '關閉',
      label3: '5分鐘',
      label4: '15分鐘',
      label5: '30分鐘',
      label6: '45分鐘',
      label7: '60分鐘',
      label8: '90分鐘',
    },
    WorkListItemImage: {
      label1: '{{0}}圖片',
    },
    WorkListItemText: {
      label1: 'TEXT檔案',
    },
    NetworkNotification: {
      label1: '網路連線不穩定，正在重新連線..',
    },
    MenuModal: {
      label1: '加入收藏',
      label2: '從收藏中移除',
      label3: '加入播放清單',
      label4: '下載',
      label5: '從下載中移除',
      label6: '返回作品首頁',
      label7: '分享',
      label8: '加入我的清單',
    },
  },
  utils: {
    date: {
      formatDate: 'MM月dd日：HH:mm',
      formatDownloadStartDate: {
        format: 'yyyy年 MM月 dd日 HH:mm{{0}}',
        timezone: '(JST)',
      },
    },
  },
  constants: {
    sortTypes: {
      SortType: {
        purchase: '購買日期由新到舊',
        purchase_asc: '購買日期由舊到新',
        upgrade: '按發售/更新日期',
        release_desc: '發售日期由新到舊',
        release_asc: '發售日期由舊到新',
        title_asc: '作品名稱（遞增）',
        title_desc: '作品名稱（遞減）',
        maker_asc: '社團名稱（遞增）',
        maker_desc: '社團名稱（遞減）',
      },
      SortTypeMylist: {
        purchase: '購買日期由新到舊',
        purchase_asc: '購買日期由舊到新',
      },
      SortTypeMylistLibrary: {
        desc: '由新到舊',
        asc: '由舊到新',
      },
    },
  },
  dialog: {
    message1: '未連線至網路。',
    message2: '建議在連線Wi-Fi時進行下載。',
    message3: '已加入\n{{0}}',
    message4: '下載失敗。',
    message5: '將下載共{{0}}的資料。是否繼續？',
  },
  guestMode: {
    signUp: '註冊',
    login: '登入',
    onboarding: {
      title1: '用於收聽Vostrel已購作品的音訊應用程式。\n還沒註冊？沒關係！',
      title2: '以訪客身分試用',
    },
    home: {
      banner: '註冊Vostrel\n暢享全部功能！',
    },
    detail: {
      signUpText: '<bold>建立帳號</bold>，盡情暢享！',
    },
    registerModal: {
      listText1: '立即註冊\n<bold>領取優惠券！</bold>',
      listText2: '註冊用戶也能享受\n大量<bold>音訊</bold>！',
      listText3: '盡情使用播放清單、睡眠定時等\n應用程式的<bold>豐富功能</bold>！',
    },
    works: {
      work1: {
        title: '雨夜故事集',
        creators: 'Sayo Tokiwa / Kanae Mizusawa',
        description: '為靜謐夜晚準備的八篇短篇小說朗讀集。',
        enabledTracks: {
          track1: '序章',
          track2: '燈塔守護人',
          track3: '閣樓裡的信',
          track4: '夜行列車',
        },
        disabledTracks: {
          track1: '鐘錶匠的女兒',
          track2: '港口的雪',
          track3: '最後的書店',
          track4: '尾聲',
        },
      },
      work2: {
        title: '星空入門指南',
        creators: 'Haruto Amagi',
        description: '以溫和的講述介紹肉眼可見的星星與星座。',
        enabledTracks: {
          track1: '第1章　尋找北極星',
        },
        disabledTracks: {
          track1: '第2章　四季星座',
        },
      },
      work3: {
        title: '森林之晨：自然之聲',
        creators: 'Yui Kazama',
        description: '在黎明山林中錄製的環境音，適合放鬆或專注時聆聽。',
        enabledTracks: {
          track1: '溪邊鳥鳴',
          track2: '松林風聲',
        },
        disabledTracks: {
          track1: '葉上細雨',
          track2: '黃昏篝火',
        },
      },
      work4: {
        title: '咖啡館鋼琴曲集',
        creators: 'Ren Shinonome',
        description: '適合悠閒早晨或寧靜午後的柔和鋼琴曲。',
        enabledTracks: {
          track1: '晨間特調',
          track2: '靠窗的座位',
        },
        disabledTracks: {
          track1: '午後續杯',
          track2: '打烊時分',
        },
      },
      work5: {
        title: '呼吸與放鬆引導',
        creators: 'Mai Asahina',
        description: '以平靜的聲音引導您完成簡單的呼吸與放鬆練習。',
        enabledTracks: {
          track1: '深呼吸',
          track2: '從頭到腳放鬆',
        },
        disabledTracks: {
          track1: '漸入夢鄉',
          track2: '溫柔喚醒',
        },
      },
    },
  },
  externalLinkModal: {
    title: '您即將離開本應用程式並前往外部網站。您將不再與Apple進行交易。',
    body: '在本應用程式之外建立的任何帳號或進行的任何購買將由開發者Tarsyn,INC.管理。您的App\xa0Store帳號、儲存的付款方式以及訂閱管理和退款申請等相關功能將無法使用。Apple不對與此開發者進行之交易的隱私或安全負責。',
    link: '瞭解更多',
    continue: '繼續',
    cancel: '取消',
  },
  accessibility: {
    back: '返回',
    close: '關閉',
    showAll: '查看全部：{{0}}',
    trackMenu: '更多操作',
    removeFromMylist: '從我的清單中刪除：{{0}}',
    menu: '選單',
    imageViewer: '圖片',
    downloaded: '已下載',
    selectWork: '選擇{{0}}',
  },
};

/**
 * Importers share this one mutable object, so code that writes to it changes the text for all of
 * them. Some texts quote other texts of the table, and a rename has to reach both places:
 * WorkScreen.label10 names 「設定」 and 「隱藏項目」, which are Page.TabStack.label4 and
 * SettingScreen.label12; IgnoreListScreen.label3 quotes WorkScreen.label9;
 * TrackingAgreementScreen.label2 quotes its own label3. The tests do not compare these pairs, so a
 * mismatch would pass them and leave the user looking for a label that does not exist.
 */
export default hant;
