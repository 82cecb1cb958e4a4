CREATE TABLE `DataSync` (
	`lastSynchronizedTime` integer PRIMARY KEY NOT NULL,
	`lastPurchasedTime` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE `Email` (
	`email` text PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE `Ignore` (
	`workno` text PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE `ListSetting` (
	`screenName` text PRIMARY KEY NOT NULL,
	`listType` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `MySound` (
	`src` text NOT NULL,
	`hashname` text NOT NULL,
	`workno` text NOT NULL,
	`album` text NOT NULL,
	`thumbnail` text NOT NULL,
	`title` text NOT NULL,
	`artist` text NOT NULL,
	`duration` integer NOT NULL,
	`datetime` integer NOT NULL,
	`age_category` text NOT NULL,
	`length` integer NOT NULL,
	`optimizedHashname` text NOT NULL,
	PRIMARY KEY(`workno`, `src`)
);
--> statement-breakpoint
CREATE TABLE `Mylist` (
	`id` int PRIMARY KEY NOT NULL,
	`title` text NOT NULL,
	`created_at` text NOT NULL,
	`data` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `OfflineDownload` (
	`hashname` text PRIMARY KEY NOT NULL,
	`title` text NOT NULL,
	`workno` text NOT NULL,
	`album` text NOT NULL,
	`duration` integer NOT NULL,
	`thumbnail` text NOT NULL,
	`src` text NOT NULL,
	`artist` text NOT NULL,
	`age_category` text NOT NULL,
	`length` integer NOT NULL,
	`optimizedHashname` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `Playlist` (
	`id` int PRIMARY KEY NOT NULL,
	`title` text NOT NULL,
	`created_at` text NOT NULL,
	`data` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `Purchase` (
	`workno` text PRIMARY KEY NOT NULL,
	`download_start_date` integer NOT NULL,
	`sales_date` integer NOT NULL,
	`rental_id` integer,
	`rental_time` integer,
	`rental_activate_date` integer,
	`rental_expired_date` integer,
	`purchase_type` integer NOT NULL,
	`inservice` integer NOT NULL,
	`touch_inservice` integer NOT NULL,
	`name_ja_JP` text,
	`name_phonetic_ja_JP` text,
	`maker_id` text NOT NULL,
	`maker_name_ja_JP` text,
	`maker_name_phonetic_ja_JP` text,
	`author_name` text,
	`work_type` text NOT NULL,
	`file_type` text NOT NULL,
	`age_category` text NOT NULL,
	`dl_format` integer NOT NULL,
	`site_id` text NOT NULL,
	`content_length` integer,
	`content_count` integer NOT NULL,
	`tags` text NOT NULL,
	`touch_content_count` integer NOT NULL,
	`regist_date` integer NOT NULL,
	`upgrade_date` integer,
	`touch_site_id` text NOT NULL,
	`os` text NOT NULL,
	`work_files_main` text NOT NULL,
	`work_files_sam` text NOT NULL,
	`is_playwork` integer NOT NULL,
	`content_size` integer,
	`downloadable` integer NOT NULL,
	`encodable` integer NOT NULL,
	`search_fulltext` text NOT NULL,
	`search_work_name_phonetic` text NOT NULL,
	`search_maker_name_phonetic` text NOT NULL,
	`search_upgrade_or_regist_date` integer NOT NULL
);
--> statement-breakpoint
CREATE TABLE `RecentPlayedTracks` (
	`src` text NOT NULL,
	`hashname` text NOT NULL,
	`workno` text NOT NULL,
	`album` text NOT NULL,
	`thumbnail` text NOT NULL,
	`title` text NOT NULL,
	`artist` text NOT NULL,
	`duration` integer NOT NULL,
	`datetime` integer NOT NULL,
	`age_category` text NOT NULL,
	`length` integer NOT NULL,
	`optimizedHashname` text NOT NULL,
	PRIMARY KEY(`workno`, `src`)
);
--> statement-breakpoint
CREATE TABLE `SessionId` (
	`id` text PRIMARY KEY NOT NULL,
	`email` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `ShowAdultContents` (
	`isShowAdultContents` text PRIMARY KEY NOT NULL
);
--> statement-breakpoint
CREATE TABLE `UserToken` (
	`userToken` text PRIMARY KEY NOT NULL,
	`expires` text NOT NULL
);
--> statement-breakpoint
CREATE TABLE `Ziptree` (
	`json` text NOT NULL,
	`workno` text PRIMARY KEY NOT NULL
);
