// The subject classes of the editor's picker: disciplines (not selectable) holding classes whose
// value is the class's four-digit code read as a number.

export interface SubjectClass {
  label: string;
  value: number;
}

export interface SubjectDiscipline {
  label: string;
  value: string;
  children: SubjectClass[];
}

/** Every label begins with its code, so the catalogue is written as labels only. */
const disciplines: [string, string][] = [
  ['01哲学', '0101哲学类'],
  ['02经济学', '0201经济学类 0202财政学类 0203金融学类 0204经济与贸易类'],
  ['03法学', '0301法学类 0302政治学类 0303社会学类 0304民族学类 0305马克思主义理论类 0306公安学类'],
  ['04教育学', '0401教育学类 0402体育学类'],
  ['05文学', '0501中国语言文学类 0502外国语言文学 0503新闻传播学类'],
  ['06历史学', '0601历史学类'],
  ['07理学', '0701数学类 0702物理学类 0703化学类 0704天文学类 0705地理科学类 0706大气科学类 0707海洋科学类 0708地球物理学类 0709地质学类 0710生物科学类 0711心理学类 0712统计学类'],
  ['08工学', '0801力学类 0802机械类 0803仪器类 0804材料类 0805能源动力类 0806电气类 0807电子信息类 0808自动化类 0809计算机类 0810土木类 0811水利类 0812测绘类 0813化工与制药类 0814地质类 0815矿业类 0816纺织类 0817轻工类 0818交通运输类 0819海洋工程类 0820航空航天类 0821兵器类 0822核工程类 0823农业工程类 0824林业工程类 0825环境科学与工程类 0826生物医学工程类 0827食品科学与工程类 0828建筑类 0829安全科学与工程类 0830生物工程类 0831公安技术类 0832交叉工程类'],
  ['09农学', '0901植物生产类 0902自然保护与环 0903动物生产类 0904动物医学类 0905林学类 0906水产类 0907草学类'],
  ['10医学', '1001基础医学类 1002临床医学类 1003口腔医学类 1004公共卫生与预防医学类 1005中医学类 1006中西医结合类 1007药学类 1008中药学类 1009法医学类 1010医学技术类 1011护理学类'],
  ['12管理学', '1201管理科学与工程类 1202工商管理类 1203农业经济管理类 1204公共管理类 1205图书情报与档案管理类 1206物流管理与工程类 1207工业工程类 1208电子商务类 1209旅游管理类'],
  ['13艺术学', '1301艺术学理论类 1302音乐与舞蹈学类 1303戏剧与影视学类 1304美术学类 1305设计学类'],
];

export const subjectCatalogue: SubjectDiscipline[] = disciplines.map(([label, classes]) => ({
  label,
  value: label.slice(0, 2),
  children: classes.split(' ').map((name) => ({ label: name, value: Number(name.slice(0, 4)) })),
}));
