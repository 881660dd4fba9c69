/** One node of the region picker: a province, a city or a district. */
export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

const place = (text: string, children?: RegionNode[]): RegionNode =>
  children ? { text, value: text, children } : { text, value: text }

const districts = (names: string[]) => names.map((name) => place(name))

/**
 * The company regions offered by the region picker: a compact built-in list of provinces, their main
 * cities and districts (the backend serves no region list).
 */
export const REGIONS: RegionNode[] = [
  place('北京市', [place('北京市', districts(['东城区', '西城区', '朝阳区', '海淀区', '丰台区']))]),
  place('上海市', [place('上海市', districts(['黄浦区', '徐汇区', '静安区', '浦东新区', '闵行区']))]),
  place('天津市', [place('天津市', districts(['和平区', '河西区', '南开区', '滨海新区']))]),
  place('重庆市', [place('重庆市', districts(['渝中区', '江北区', '南岸区', '渝北区']))]),
  place('广东省', [
    place('广州市', districts(['越秀区', '天河区', '海珠区', '白云区', '番禺区'])),
    place('深圳市', districts(['福田区', '罗湖区', '南山区', '宝安区', '龙岗区'])),
    place('东莞市', districts(['莞城街道', '南城街道', '东城街道'])),
  ]),
  place('浙江省', [
    place('杭州市', districts(['上城区', '拱墅区', '西湖区', '滨江区', '余杭区'])),
    place('宁波市', districts(['海曙区', '江北区', '鄞州区'])),
    place('温州市', districts(['鹿城区', '龙湾区', '瓯海区'])),
  ]),
  place('江苏省', [
    place('南京市', districts(['玄武区', '秦淮区', '鼓楼区', '建邺区'])),
    place('苏州市', districts(['姑苏区', '虎丘区', '吴中区', '工业园区'])),
    place('无锡市', districts(['梁溪区', '滨湖区', '新吴区'])),
  ]),
  place('山东省', [
    place('济南市', districts(['历下区', '市中区', '槐荫区'])),
    place('青岛市', districts(['市南区', '市北区', '黄岛区', '崂山区'])),
  ]),
  place('四川省', [
    place('成都市', districts(['锦江区', '青羊区', '金牛区', '武侯区', '成华区'])),
    place('绵阳市', districts(['涪城区', '游仙区'])),
  ]),
  place('湖北省', [
    place('武汉市', districts(['江岸区', '江汉区', '武昌区', '洪山区'])),
    place('宜昌市', districts(['西陵区', '伍家岗区'])),
  ]),
  place('福建省', [
    place('福州市', districts(['鼓楼区', '台江区', '仓山区'])),
    place('厦门市', districts(['思明区', '湖里区', '集美区'])),
  ]),
  place('河南省', [
    place('郑州市', districts(['中原区', '二七区', '金水区'])),
    place('洛阳市', districts(['老城区', '西工区', '洛龙区'])),
  ]),
]

/** The region text that is shown and saved: province, city and district joined by "-". */
export function regionText(names: string[]): string {
  return names.filter(Boolean).join('-')
}
