/*
 * Holds the Japanese wording for the same tree of paths that the Korean and Traditional Chinese
 * tables fill. It consists of strings and groups, without functions, arrays or numbers, which is
 * what lets the tests flatten it with one recursive walk. Japanese departs from the other
 * languages in two places: its dates carry no timezone mark, and WorkScreen.label4 has wording
 * where hans, hant and ko leave it empty. The tests spell out both departures, so a change there
 * has to be made in the table and in the tests together.
 */
import type { LocaleTable } from './en';

/**
 * In formatDownloadStartDate the pattern has no {{0}} and timezone is '', and the two belong
 * together: adding the placeholder to the pattern would fail both the date pattern test and the
 * placeholder test, which expects zero occurrences here. In WorkScreen.label4, WorkScreen.label5
 * and dialog.message3 the placeholder takes the first line because the particle has to follow the
 * name: with 夜汽車 in the slot, label5 reads 夜汽車 and then から削除しました on the next line. Swapping the
 * lines would break the sentence and also the test of which line holds the placeholder in label5
 * and message3.
 */
const ja: LocaleTable = {
  App: {
    label1: 'アップデート',
    label2: '新しいバージョンがあります。ストアから最新バージョンにアップデートしてください。',
    label3: '後で通知する',
  },
  Page: {
    TabStack: {
      label1: 'ホーム',
      label2: 'ライブラリ',
      label3: 'プレイリスト',
      label4: '設定',
    },
    openInAnotherTab: 'アプリは別のタブで開かれています。そのタブを閉じると、ここで続けられます。',
  },
  screens: {
    MaintenanceScreen: {
      label1: 'ただいまメンテナンス中です。',
      label2: 'まもなく再開いたします。\n再開時期の詳細は公式Twitterまたは公式サイトをご確認ください。',
    },
    TrackingAgreementScreen: {
      label1: 'サービス向上のため、\nトラッキングを許可してください。',
      label2: '「次へ」を選択すると、トラッキング設定を確認する画面が表示されます。この設定を有効にしていただくと、今後のアプリの改善に役立てることができます。',
      label3: '次へ',
    },
    HomeScreen: {
      label1: '最近再生したトラック',
      label2: '最近購入した作品',
      label3: 'お気に入りトラック',
      label4: '最近再生したトラックがここに表示され、すぐに聴き直せます！',
      label5: '作品がありません。\nVostrelで購入した音声作品がここに表示されます。',
      label6: 'ライブラリを同期',
      label7: '同期日時：{{0}}',
      label8: 'お気に入りに追加したトラックはここから聴けます。',
    },
    LibraryScreen: {
      tabs: {
        works: '作品',
        circle: 'サークル',
        actor: '声優',
        mylist: 'マイリスト',
        download: 'ダウンロード',
      },
      label1: 'マイリストを作成',
      label2: 'マイリストでお気に入りの作品を整理できます。',
      label3: '作品をダウンロードするとオフラインで聴けます。\nダウンロードした作品はここに表示されます。',
      label4: '最近購入した作品',
      label5: 'マイリストに追加',
      label6: 'ダウンロードを削除',
    },
    MylistAddWorkScreen: {
      label1: '新規マイリスト',
      label2: 'マイリスト名',
      label3: '保存',
      label4: 'キャンセル',
      label5: 'マイリストに追加',
      label6: '新規マイリスト',
    },
    MylistScreen: {
      label1: '完了',
      label2: '{{0}}を削除しますか？',
      label3: '削除',
      label4: 'マイリストに追加した作品がここに表示されます。',
      label5: 'マイリストを編集',
      label6: 'マイリストを削除',
      label7: '作品を追加',
    },
    PlaylistScreen: {
      label1: 'お気に入りのトラックでプレイリストを作りましょう。',
      label2: 'プレイリストを作成',
      label3: '新規作成',
    },
    PlaylistAddWorksScreen: {
      label1: '新規プレイリスト',
      label2: 'プレイリスト名',
      label3: '新規プレイリスト',
      label4: '保存',
      label5: 'キャンセル',
      label6: '最近再生したトラック',
      label7: '作品一覧',
      label8: '完了',
      label9: 'プレイリストに追加',
    },
    PlaylistDetailScreen: {
      label1: '再生',
      label2: '作品を見る',
      label3: '[{{0}}]を削除しますか？',
      label4: '削除',
      label5: 'プレイリストを編集',
      label6: 'プレイリストを削除',
      label7: 'トラックを追加',
      label8: '{{0}}トラック',
      label9: '完了',
      label10: 'シャッフル',
    },
    WorkScreen: {
      label1: '作品をまとめてダウンロード',
      label2: '表示中のトラックをダウンロード',
      label3: 'お気に入りトラック',
      label4: '{{0}}\nに追加しました',
      label5: '{{0}}\nから削除しました',
      label6: '再生できるトラックがありません。',
      label7: 'この作品は発売日から再生できます。',
      label8: '発売日：{{0}}',
      label9: 'ライブラリに表示',
      label10: '非表示にした作品は「設定」の「非表示リスト」から確認できます。',
      label11: 'ダウンロード',
    },
    GridScreen: {
      label1: 'マイリストに追加',
    },
    SettingScreen: {
      label1: '成人向け（18禁）作品を表示',
      label2: 'ヘルプ',
      label3: 'プライバシーポリシー',
      label4: '外部送信ポリシー',
      label5: '利用規約',
      label6: 'ライセンス情報',
      label7: 'ダウンロードを削除',
      label8: 'バージョン',
      label9: 'ログアウト',
      label10: '削除',
      label11: 'ダウンロードした{{0}}MBのデータを削除します。よろしいですか？',
      label12: '非表示リスト',
    },
    ListScreen: {
      label1: '作品を見る',
      label2: 'プレイリストに追加',
      label3: 'ダウンロード',
      label4: 'マイリスト',
      label5: '最近再生したトラック',
      label6: 'お気に入りトラック',
      label7: '',
    },
    SearchScreen: {
      label1: 'マイリストに追加',
      label2: '該当する作品が見つかりませんでした。\n別のキーワードで検索してください。',
      label3: '作品を検索',
    },
    PlaylistWorkDetailScreen: {
      label1: '再生できるトラックがありません。',
      label2: 'この作品は発売日から再生できます。',
      label3: '発売日：{{0}}',
    },
    LicensesScreen: {
      label1: 'ライセンス',
    },
    IgnoreListScreen: {
      label1: 'ライブラリに再表示',
      label2: '非表示を解除しました。',
      label3: '「ライブラリに表示」をオフにした作品がここに表示されます。',
    },
  },
  components: {
    ConfirmModal: {
      label1: 'キャンセル',
    },
    AudioPlayer: {
      label1: 'シェア',
      label2: 'プレイリストに追加',
      label3: 'トラックリスト',
      label4: 'マイリストに追加',
    },
    SleepTimerModal: {
      label1: 'スリープタイマー',
      label2: 'オフ',
      label3: '5分',
      label4: '15分',
      label5: '30分',
      label6: '45分',
      label7: '60分',
      label8: '90分',
    },
    WorkListItemImage: {
      label1: '{{0}}画像',
    },
    WorkListItemText: {
      label1: 'TEXTファイル',
    },
    NetworkNotification: {
      label1: '接続が不安定です。再接続しています..',
    },
    MenuModal: {
      label1: 'お気に入りに追加',
      label2: 'お気に入りから削除',
      label3: 'プレイリストに追加',
      label4: 'ダウンロード',
      label5: 'ダウンロードから削除',
      label6: '作品トップへ',
      label7: 'シェア',
      label8: 'マイリストに追加',
    },
  },
  utils: {
    date: {
      formatDate: 'MM月dd日 HH:mm',
      formatDownloadStartDate: {
        format: 'yyyy年MM月dd日 HH:mm',
        timezone: '',
      },
    },
  },
  constants: {
    sortTypes: {
      SortType: {
        purchase: '購入日が新しい順',
        purchase_asc: '購入日が古い順',
        upgrade: '発売日・更新日順',
        release_desc: '発売日が新しい順',
        release_asc: '発売日が古い順',
        title_asc: '作品名順（昇順）',
        title_desc: '作品名順（降順）',
        maker_asc: 'サークル名順（昇順）',
        maker_desc: 'サークル名順（降順）',
      },
      SortTypeMylist: {
        purchase: '購入日が新しい順',
        purchase_asc: '購入日が古い順',
      },
      SortTypeMylistLibrary: {
        desc: '新しい順',
        asc: '古い順',
      },
    },
  },
  dialog: {
    message1: 'ネットワークに接続されていません。',
    message2: 'Wi-Fi接続時のみ、ダウンロードの実行を推奨しています。',
    message3: '{{0}}\nに追加しました',
    message4: 'ダウンロードに失敗しました。',
    message5: '合計{{0}}のデータをダウンロードします。続行しますか？',
  },
  guestMode: {
    signUp: '新規登録',
    login: 'ログイン',
    onboarding: {
      title1: 'Vostrelで購入した作品を楽しむための音声アプリ。\n未登録でも大丈夫！',
      title2: 'ゲストとして試す',
    },
    home: {
      banner: 'Vostrelに登録して\nアプリをフルに楽しもう！',
    },
    detail: {
      signUpText: '<bold>アカウントを作成</bold>して、もっと楽しもう！',
    },
    registerModal: {
      listText1: '今すぐ登録して\n<bold>クーポンをゲット！</bold>',
      listText2: '登録ユーザー向けの<bold>音声作品</bold>も\nたくさんあります！',
      listText3: 'プレイリストやスリープタイマーなど、\nアプリの<bold>充実した機能</bold>を活用しよう！',
    },
    works: {
      work1: {
        title: '雨の夜の物語集',
        creators: 'Sayo Tokiwa / Kanae Mizusawa',
        description: '静かな夜にぴったりの、8編の短編小説の朗読集。',
        enabledTracks: {
          track1: 'プロローグ',
          track2: '灯台守',
          track3: '屋根裏の手紙',
          track4: '夜汽車',
        },
        disabledTracks: {
          track1: '時計職人の娘',
          track2: '港に降る雪',
          track3: '最後の本屋',
          track4: 'エピローグ',
        },
      },
      work2: {
        title: 'はじめての星空案内',
        creators: 'Haruto Amagi',
        description: '肉眼で見える星や星座を、やさしい語りで紹介する入門講座。',
        enabledTracks: {
          track1: '第1章　北極星を見つけよう',
        },
        disabledTracks: {
          track1: '第2章　四季の星座',
        },
      },
      work3: {
        title: '森の朝 ～自然の音～',
        creators: 'Yui Kazama',
        description: '夜明けの山の森で録音した環境音。リラックスや集中のおともに。',
        enabledTracks: {
          track1: '小川のほとりの鳥のさえずり',
          track2: '松林を渡る風',
        },
        disabledTracks: {
          track1: '木の葉に降る小雨',
          track2: '夕暮れの焚き火',
        },
      },
      work4: {
        title: 'カフェピアノ・コレクション',
        creators: 'Ren Shinonome',
        description: 'ゆったりした朝や静かな午後に聴きたい、やわらかなピアノ曲集。',
        enabledTracks: {
          track1: 'モーニングブレンド',
          track2: '窓際の席',
        },
        disabledTracks: {
          track1: '午後のおかわり',
          track2: '閉店時間',
        },
      },
      work5: {
        title: '呼吸とリラクゼーションのガイド',
        creators: 'Mai Asahina',
        description: '落ち着いた声で、簡単な呼吸法とリラクゼーションを案内します。',
        enabledTracks: {
          track1: '深呼吸',
          track2: '頭からつま先までリラックス',
        },
        disabledTracks: {
          track1: '眠りへの誘い',
          track2: 'やさしい目覚め',
        },
      },
    },
  },
  externalLinkModal: {
    title: 'このアプリを離れ、外部のWebサイトに移動しようとしています。以降の取引はAppleを介したものではなくなります。',
    body: 'このアプリの外部で作成したアカウントや行った購入は、デベロッパであるTarsyn,INC.が管理します。App\xa0Storeのアカウント、保存されている支払い方法、およびサブスクリプションの管理や返金のリクエストなどの関連機能は利用できなくなります。Appleは、このデベロッパとの取引のプライバシーやセキュリティについて責任を負いません。',
    link: '詳しく見る',
    continue: '続ける',
    cancel: 'キャンセル',
  },
  accessibility: {
    back: '戻る',
    close: '閉じる',
    showAll: '{{0}}をすべて表示',
    trackMenu: 'その他の操作',
    removeFromMylist: 'マイリストから削除：{{0}}',
    menu: 'メニュー',
    imageViewer: '画像',
    downloaded: 'ダウンロード済み',
    selectWork: '{{0}}を選択',
  },
};

/**
 * The tests repeat the whole dialog group of this table word for word, so rewording one of its
 * five messages needs the same edit there. WorkScreen.label4 holds the same sentence as
 * dialog.message3 but is not repeated in the tests, so changing one does not point to the other.
 * Quoted labels have to follow their sources as well: WorkScreen.label10 cites 「設定」 from
 * Page.TabStack.label4 and 「非表示リスト」 from SettingScreen.label12, and IgnoreListScreen.label3 cites
 * 「ライブラリに表示」 from WorkScreen.label9.
 */
export default ja;
