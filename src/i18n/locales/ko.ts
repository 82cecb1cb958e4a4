/*
 * Provides the app's Korean strings under the paths shared by the language tables. Labels, dialog
 * messages, date patterns, sort names and the guest mode's sample works sit in one tree, so a
 * lookup by path serves every kind of text. Nothing is computed here: a change of wording is an
 * edit of one literal. A new, renamed or moved path is different, because the tests compare the
 * flattened path list of each language with the English list, order included, so it has to be made
 * in the other tables too.
 */
import type { LocaleTable } from './en';

/**
 * A Korean object particle depends on the final sound of the word before it, which is unknown for
 * an inserted name, so the delete questions write 을(를) to cover both forms. Units differ by text:
 * SettingScreen.label11 writes MB itself, so 120 in the slot reads 120MB, while dialog.message5
 * has no unit and needs one in the inserted value, such as 1.5GB. WorkScreen.label5 and
 * dialog.message3 keep the placeholder alone on the first line, with the particle opening the
 * second. WorkScreen.label4 and ListScreen.label7 stay empty; the tests accept no other blanks for
 * ko.
 */
const ko: LocaleTable = {
  App: {
    label1: '업데이트',
    label2: '새로운 버전이 있습니다. 스토어에서 최신 버전으로 업데이트해 주세요.',
    label3: '나중에 알림',
  },
  Page: {
    TabStack: {
      label1: '홈',
      label2: '라이브러리',
      label3: '플레이리스트',
      label4: '설정',
    },
    openInAnotherTab: '앱이 다른 탭에서 열려 있습니다. 그 탭을 닫으면 여기에서 계속할 수 있습니다.',
  },
  screens: {
    MaintenanceScreen: {
      label1: '죄송합니다. 현재 점검 중입니다.',
      label2: '곧 다시 찾아뵙겠습니다.\n재개 시기는 공식 Twitter 또는 공식 웹사이트에서 확인해 주세요!',
    },
    TrackingAgreementScreen: {
      label1: '서비스 개선을 위해\n추적을 허용해 주세요.',
      label2: '"다음"을 선택하면 추적 설정을 확인할 수 있는 화면으로 이동합니다. 이 설정을 허용해 주시면 앞으로 앱을 더욱 개선하는 데 도움이 됩니다.',
      label3: '다음',
    },
    HomeScreen: {
      label1: '최근 재생',
      label2: '최근 구매',
      label3: '즐겨찾기 트랙',
      label4: '최근 재생한 항목이 여기에 표시되어 빠르게 다시 찾을 수 있습니다!',
      label5: '작품이 없습니다.\nVostrel에서 구매한 음성 작품이 여기에 표시됩니다.',
      label6: '라이브러리 동기화',
      label7: '동기화: {{0}}',
      label8: '즐겨찾기한 트랙을 여기에서 들을 수 있습니다.',
    },
    LibraryScreen: {
      tabs: {
        works: '작품',
        circle: '서클',
        actor: '성우',
        mylist: '마이리스트',
        download: '다운로드',
      },
      label1: '마이리스트 만들기',
      label2: '마이리스트로 좋아하는 작품을 정리할 수 있습니다.',
      label3: '작품을 다운로드하면 오프라인으로 들을 수 있습니다.\n다운로드한 작품은 여기에 표시됩니다.',
      label4: '최근 구매',
      label5: '마이리스트에 추가',
      label6: '다운로드 삭제',
    },
    MylistAddWorkScreen: {
      label1: '새 마이리스트',
      label2: '마이리스트 이름',
      label3: '저장',
      label4: '취소',
      label5: '마이리스트에 추가',
      label6: '새 마이리스트',
    },
    MylistScreen: {
      label1: '완료',
      label2: '{{0}}을(를) 삭제하시겠습니까?',
      label3: '삭제',
      label4: '마이리스트에 추가한 작품이 여기에 표시됩니다.',
      label5: '마이리스트 편집',
      label6: '마이리스트 삭제',
      label7: '작품 추가',
    },
    PlaylistScreen: {
      label1: '좋아하는 트랙으로 플레이리스트를 만들어 보세요.',
      label2: '플레이리스트 만들기',
      label3: '새로 만들기',
    },
    PlaylistAddWorksScreen: {
      label1: '새 플레이리스트',
      label2: '플레이리스트 이름',
      label3: '새 플레이리스트',
      label4: '저장',
      label5: '취소',
      label6: '최근 재생',
      label7: '작품 목록',
      label8: '완료',
      label9: '플레이리스트에 추가',
    },
    PlaylistDetailScreen: {
      label1: '재생',
      label2: '작품 보기',
      label3: '[{{0}}]을(를) 삭제하시겠습니까?',
      label4: '삭제',
      label5: '플레이리스트 편집',
      label6: '플레이리스트 삭제',
      label7: '트랙 추가',
      label8: '{{0}}개 트랙',
      label9: '완료',
      label10: '셔플',
    },
    WorkScreen: {
      label1: '작품 전체 다운로드',
      label2: '현재 표시된 트랙 다운로드',
      label3: '즐겨찾기 트랙',
      label4: '',
      label5: '{{0}}\n에서 삭제되었습니다',
      label6: '재생할 수 있는 트랙이 없습니다.',
      label7: '이 작품은 발매일부터 재생할 수 있습니다.',
      label8: '발매일: {{0}}',
      label9: '라이브러리에 표시',
      label10: '숨긴 항목은 "설정"의 "숨긴 항목" 목록에서 확인할 수 있습니다.',
      label11: '다운로드',
    },
    GridScreen: {
      label1: '마이리스트에 추가',
    },
    SettingScreen: {
      label1: '성인(18+) 작품 표시',
      label2: '도움말',
      label3: '개인정보 처리방침',
      label4: '외부 전송 규정',
      label5: '이용약관',
      label6: '라이선스 정보',
      label7: '다운로드 삭제',
      label8: '버전',
      label9: '로그아웃',
      label10: '삭제',
      label11: '다운로드한 데이터 {{0}}MB가 삭제됩니다. 계속하시겠습니까?',
      label12: '숨긴 항목',
    },
    ListScreen: {
      label1: '작품 보기',
      label2: '플레이리스트에 추가',
      label3: '다운로드',
      label4: '마이리스트',
      label5: '최근 재생',
      label6: '즐겨찾기 트랙',
      label7: '',
    },
    SearchScreen: {
      label1: '마이리스트에 추가',
      label2: '일치하는 작품이 없습니다.\n다른 키워드로 검색해 주세요.',
      label3: '작품 검색',
    },
    PlaylistWorkDetailScreen: {
      label1: '재생할 수 있는 트랙이 없습니다.',
      label2: '이 작품은 발매일부터 재생할 수 있습니다.',
      label3: '발매일: {{0}}',
    },
    LicensesScreen: {
      label1: '라이선스',
    },
    IgnoreListScreen: {
      label1: '라이브러리에 다시 표시',
      label2: '숨김이 해제되었습니다.',
      label3: '"라이브러리에 표시" 설정을 끈 항목이 여기에 표시됩니다.',
    },
  },
  components: {
    ConfirmModal: {
      label1: '취소',
    },
    AudioPlayer: {
      label1: '공유',
      label2: '플레이리스트에 추가',
      label3: '트랙 목록',
      label4: '마이리스트에 추가',
    },
    SleepTimerModal: {
      label1: '슬립 타이머',
      label2: '끄기',
      label3: '5분',
      label4: '15분',
      label5: '30분',
      label6: '45분',
      label7: '60분',
      label8: '90분',
    },
    WorkListItemImage: {
      label1: '{{0}} 이미지',
    },
    WorkListItemText: {
      label1: 'TEXT 파일',
    },
    NetworkNotification: {
      label1: '연결이 불안정합니다. 다시 연결하는 중..',
    },
    MenuModal: {
      label1: '즐겨찾기에 추가',
      label2: '즐겨찾기에서 삭제',
      label3: '플레이리스트에 추가',
      label4: '다운로드',
      label5: '다운로드에서 삭제',
      label6: '작품 페이지로',
      label7: '공유',
      label8: '마이리스트에 추가',
    },
  },
  utils: {
    date: {
      formatDate: 'MM월 dd일 HH:mm',
      formatDownloadStartDate: {
        format: 'yyyy년 MM월 dd일 HH:mm{{0}}',
        timezone: '(JST)',
      },
    },
  },
  constants: {
    sortTypes: {
      SortType: {
        purchase: '구매일 최신순',
        purchase_asc: '구매일 오래된순',
        upgrade: '발매일/업데이트일순',
        release_desc: '발매일 최신순',
        release_asc: '발매일 오래된순',
        title_asc: '작품명 오름차순',
        title_desc: '작품명 내림차순',
        maker_asc: '서클명 오름차순',
        maker_desc: '서클명 내림차순',
      },
      SortTypeMylist: {
        purchase: '구매일 최신순',
        purchase_asc: '구매일 오래된순',
      },
      SortTypeMylistLibrary: {
        desc: '최신순',
        asc: '오래된순',
      },
    },
  },
  dialog: {
    message1: '네트워크에 연결되어 있지 않습니다.',
    message2: '다운로드는 Wi-Fi 연결 시 실행하는 것을 권장합니다.',
    message3: '{{0}}\n에 추가되었습니다',
    message4: '다운로드에 실패했습니다.',
    message5: '총 {{0}}의 데이터를 다운로드합니다. 계속하시겠습니까?',
  },
  guestMode: {
    signUp: '회원가입',
    login: '로그인',
    onboarding: {
      title1: 'Vostrel에서 구매한 작품을 위한 오디오 앱.\n아직 회원이 아니어도 괜찮아요!',
      title2: '게스트로 체험하기',
    },
    home: {
      banner: 'Vostrel에 가입하고\n모든 기능을 즐겨 보세요!',
    },
    detail: {
      signUpText: '<bold>계정을 만들고</bold> 끝없이 즐겨 보세요!',
    },
    registerModal: {
      listText1: '지금 가입하고\n<bold>쿠폰을 받으세요!</bold>',
      listText2: '가입 회원을 위한\n<bold>오디오</bold>도 가득!',
      listText3: '플레이리스트, 슬립 타이머 등\n앱의 <bold>다양한 기능</bold>을 활용해 보세요!',
    },
    works: {
      work1: {
        title: '비 오는 밤의 이야기',
        creators: 'Sayo Tokiwa / Kanae Mizusawa',
        description: '조용한 밤에 어울리는 여덟 편의 단편 소설 낭독집.',
        enabledTracks: {
          track1: '프롤로그',
          track2: '등대지기',
          track3: '다락방의 편지',
          track4: '밤기차',
        },
        disabledTracks: {
          track1: '시계공의 딸',
          track2: '항구에 내리는 눈',
          track3: '마지막 서점',
          track4: '에필로그',
        },
      },
      work2: {
        title: '처음 만나는 밤하늘 안내',
        creators: 'Haruto Amagi',
        description: '맨눈으로 볼 수 있는 별과 별자리를 차분한 목소리로 소개하는 입문 강좌.',
        enabledTracks: {
          track1: '제1장 북극성을 찾아서',
        },
        disabledTracks: {
          track1: '제2장 사계절의 별자리',
        },
      },
      work3: {
        title: '숲속의 아침: 자연의 소리',
        creators: 'Yui Kazama',
        description: '새벽 산속 숲에서 녹음한 환경음. 휴식이나 집중할 때 함께하세요.',
        enabledTracks: {
          track1: '시냇가의 새소리',
          track2: '소나무 숲의 바람',
        },
        disabledTracks: {
          track1: '나뭇잎에 내리는 가랑비',
          track2: '해 질 녘 모닥불',
        },
      },
      work4: {
        title: '카페 피아노 컬렉션',
        creators: 'Ren Shinonome',
        description: '여유로운 아침이나 조용한 오후에 어울리는 부드러운 피아노곡.',
        enabledTracks: {
          track1: '모닝 블렌드',
          track2: '창가 자리',
        },
        disabledTracks: {
          track1: '오후의 리필',
          track2: '문 닫을 시간',
        },
      },
      work5: {
        title: '호흡과 릴랙스 가이드',
        creators: 'Mai Asahina',
        description: '차분한 목소리로 간단한 호흡법과 이완 운동을 안내합니다.',
        enabledTracks: {
          track1: '심호흡',
          track2: '머리부터 발끝까지 이완하기',
        },
        disabledTracks: {
          track1: '잠으로 가는 길',
          track2: '부드러운 기상',
        },
      },
    },
  },
  externalLinkModal: {
    title: '앱을 떠나 외부 웹사이트로 이동하려고 합니다. 더 이상 Apple과 거래하지 않게 됩니다.',
    body: '이 앱 외부에서 생성한 계정이나 구매는 개발자 Tarsyn,INC.에서 관리합니다. App\xa0Store 계정, 저장된 결제 수단 및 구독 관리, 환불 요청 등의 관련 기능은 사용할 수 없습니다. Apple은 이 개발자와의 거래에 대한 개인정보 보호 또는 보안에 대해 책임을 지지 않습니다.',
    link: '자세히 알아보기',
    continue: '계속',
    cancel: '취소',
  },
  accessibility: {
    back: '뒤로',
    close: '닫기',
    showAll: '{{0}} 모두 보기',
    trackMenu: '더보기',
    removeFromMylist: '마이리스트에서 삭제: {{0}}',
    menu: '메뉴',
    imageViewer: '이미지',
    downloaded: '다운로드됨',
    selectWork: '{{0}} 선택',
  },
};

/**
 * The sample works in this object follow rules the tests check: work1 has 4 enabled and 4 disabled
 * tracks, work2 has 1 and 1, the other three 2 and 2, and the creators keep the English spelling.
 * In the sign-up texts the bold pair may move with the word order, but each text needs exactly
 * one: signUpText opens with it, while listText2 has it on the second line. App\xa0Store uses a
 * non-breaking space, which keeps the two words on one line; the escape makes it visible in the
 * source, where a typed one would look like an ordinary space.
 */
export default ko;
